import { createContext, useContext } from 'react';
import type { NamozGuideRows } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_bloc';
import { NamozDbService } from '@/services/local_db/namoz_db_service';

/** The guide database the screens and cards read; tests provide rows of their own. */
export const NamozGuideContext = createContext<NamozGuideRows & Pick<typeof NamozDbService, 'categoriesQuery'>>(NamozDbService);

export function useNamozGuide() {
  return useContext(NamozGuideContext);
}
