import { Bloc } from '@/lib/bloc/bloc';
import { NamozDetailListFetchElements, type NamozDetailListEvent } from '@/features/namoz/namoz_detail_list/bloc/namoz_detail_list_event';
import { NamozDetailListState } from '@/features/namoz/namoz_detail_list/bloc/namoz_detail_list_state';
import type { NamozGuideRows } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_bloc';
import { readSteps } from '@/features/namoz/namoz_steps';

/** The numbered steps of one guide subcategory, in database order. */
export class NamozDetailListBloc extends Bloc<NamozDetailListEvent, NamozDetailListState> {
  constructor(guide: NamozGuideRows) {
    super(new NamozDetailListState());
    this.on(NamozDetailListFetchElements, async ({ subCategoryId }, emit) => {
      emit(this.state.copyWith({ elements: await readSteps(guide, subCategoryId) }));
    });
  }
}
