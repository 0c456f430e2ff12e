import { Bloc } from '@/lib/bloc/bloc';
import {
  NamozDetailChangeElement,
  NamozDetailChangeFontSize,
  NamozDetailFetchElements,
  type NamozDetailEvent,
} from '@/features/namoz/namoz_detail/bloc/namoz_detail_event';
import { NamozDetailState } from '@/features/namoz/namoz_detail/bloc/namoz_detail_state';
import type { NamozElementModel } from '@/models/models/namoz_element_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** A position inside the list; 0 for an empty one. */
export function clampIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

const titleAt = (elements: readonly NamozElementModel[], index: number) => elements[index]?.title ?? '';

/** The reader: the steps, the shown one and the text scale. */
export class NamozDetailBloc extends Bloc<NamozDetailEvent, NamozDetailState> {
  constructor() {
    super(new NamozDetailState());
    this.on(NamozDetailFetchElements, ({ arguments: { index, elements } }, emit) => {
      const currentIndex = clampIndex(index, elements.length);
      const fontSize = DbService.getLocalDouble(DbEnum.textSize) ?? 1;
      emit(new NamozDetailState({ fontSize, title: titleAt(elements, currentIndex), currentIndex, elements }));
    });
    this.on(NamozDetailChangeElement, ({ index }, emit) => {
      const currentIndex = clampIndex(index, this.state.elements.length);
      emit(this.state.copyWith({ currentIndex, title: titleAt(this.state.elements, currentIndex) }));
    });
    this.on(NamozDetailChangeFontSize, ({ fontSize }, emit) => {
      void DbService.setLocalDouble(DbEnum.textSize, fontSize);
      emit(this.state.copyWith({ fontSize }));
    });
  }
}
