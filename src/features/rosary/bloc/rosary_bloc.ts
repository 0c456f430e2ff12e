import { Bloc } from '@/lib/bloc/bloc';
import { countTap } from '@/features/rosary/counting_rule';
import { nameTallies, recordTap, type CounterTallies } from '@/features/rosary/counter_tallies';
import {
  RosaryChangeCount,
  RosaryChangeLength,
  RosaryChangeSound,
  RosaryChangeVibration,
  type RosaryEvent,
  RosaryInitial,
  RosaryRefresh,
} from '@/features/rosary/bloc/rosary_event';
import { RosaryState } from '@/features/rosary/bloc/rosary_state';
import type { NamesModel } from '@/models/models/names_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { TasbehService } from '@/services/settings/tasbeh_service';

/** The names bead counter of one screen. */
export class RosaryBloc extends Bloc<RosaryEvent, RosaryState> {
  readonly #tallies: CounterTallies;

  // Every handler finishes as it is called, so events apply in the order sent and a tap shows at once;
  // no tap waits for a store.
  constructor(tallies: CounterTallies = nameTallies) {
    super(new RosaryState());
    this.#tallies = tallies;

    this.on(RosaryInitial, ({ name }, emit) => {
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, settings: TasbehService.fetchSettings(), name }));
    });
    this.on(RosaryChangeCount, (_, emit) => {
      const name = this.update();
      if (name === null) return;
      emit(this.state.copyWith({ ...countTap(this.state, this.state.settings.length), name }));
    });
    this.on(RosaryRefresh, (_, emit) => emit(this.state.copyWith({ count: 0, period: 0 })));
    this.on(RosaryChangeLength, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeLength(this.state.settings), period: 0 })));
    this.on(RosaryChangeSound, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeSound(this.state.settings) })));
    this.on(RosaryChangeVibration, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeVibration(this.state.settings) })));
  }

  /** The name with one more tap, its totals recorded; null (nothing counted) while there is no name with an id. */
  update(): NamesModel | null {
    const name = this.state.name;
    const id = name?.nameId;
    if (!name || !id) return null;
    return name.copyWith(recordTap(this.#tallies, id, name));
  }
}
