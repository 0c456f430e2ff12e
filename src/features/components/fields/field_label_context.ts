import { createContext } from 'react';

/** The id of the caption that names the field below it. */
export const FieldLabelContext = createContext<string | undefined>(undefined);

/** The naming and message attributes of a field's input. */
export function fieldAria(labelledBy: string | undefined, fallbackLabel: string | undefined, error: string | null, errorId: string) {
  return {
    'aria-labelledby': labelledBy,
    'aria-label': labelledBy === undefined ? fallbackLabel : undefined,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? errorId : undefined,
  };
}
