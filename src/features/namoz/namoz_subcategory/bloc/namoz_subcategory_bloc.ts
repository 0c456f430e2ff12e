import { Bloc } from '@/lib/bloc/bloc';
import { NamozSubcategoryFetchCategories, type NamozSubcategoryEvent } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_event';
import { NamozSubcategoryState } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_state';
import { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { NamozDbKey } from '@/services/enums/local_db_key';
import type { NamozDbService } from '@/services/local_db/namoz_db_service';

export type NamozGuideRows = Pick<typeof NamozDbService, 'query'>;

/** The subcategories of one guide category, in database order. */
export class NamozSubcategoryBloc extends Bloc<NamozSubcategoryEvent, NamozSubcategoryState> {
  constructor(guide: NamozGuideRows) {
    super(new NamozSubcategoryState());
    this.on(NamozSubcategoryFetchCategories, async ({ categoryId }, emit) => {
      const rows = await guide.query(NamozDbKey.subCategories, 'categoryID = ?', [categoryId]);
      emit(this.state.copyWith({ subcategories: rows.map((row) => NamozSubcategoryModel.fromJson(row)) }));
    });
  }
}
