import { createContext } from 'react';

/** The id of the caption that names the field below it. */
export const FieldLabelContext = createContext<string | undefined>(undefined);
