import type { NamozGuideRows } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_bloc';
import { NamozElementModel } from '@/models/models/namoz_element_model';
import { NamozDbKey } from '@/services/enums/local_db_key';

/** The steps of a subcategory, in database order. */
export async function readSteps(guide: NamozGuideRows, subCategoryId: number | null | undefined): Promise<NamozElementModel[]> {
  const rows = await guide.query(NamozDbKey.elements, 'subCategoryID = ?', [subCategoryId ?? null]);
  return rows.map((row) => NamozElementModel.fromJson(row));
}
