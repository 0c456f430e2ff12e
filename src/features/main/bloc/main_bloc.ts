import { Bloc } from '@/lib/bloc/bloc';
import { MainChangeBottomIndex, MainClearData, type MainEvent } from '@/features/main/bloc/main_event';
import { MainState } from '@/features/main/bloc/main_state';

/** The main screen's selected page; app-wide, so it outlives the screen for the run. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor() {
    super(new MainState());
    this.on(MainChangeBottomIndex, ({ index }, emit) => emit(this.state.copyWith({ index })));
    this.on(MainClearData, (_, emit) => emit(this.state.copyWith({ index: 0 })));
  }
}
