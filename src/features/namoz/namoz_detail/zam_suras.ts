import { AppConstants } from '@/common/values/app_constants';
import type { NamozGuideRows } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_bloc';
import { NamozDuoModel } from '@/models/models/namoz_duo_model';
import { NamozDbKey } from '@/services/enums/local_db_key';

/** The additional suras of a language, in the order of its ids, one read after another; an id without a row is skipped. */
export async function readZamSuras(guide: NamozGuideRows, languageCode: string): Promise<NamozDuoModel[]> {
  const suras: NamozDuoModel[] = [];
  for (const id of AppConstants.loremIds(languageCode)) {
    const [row] = await guide.query(NamozDbKey.duolar, 'id = ?', [id]);
    if (row) suras.push(NamozDuoModel.fromJson(row));
  }
  return suras;
}
