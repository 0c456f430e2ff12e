import { Bloc } from '@/lib/bloc/bloc';
import { inQueue, SerialQueue } from '@/lib/bloc/serial_queue';
import { countTap, tallied } from '@/features/rosary/counting_rule';
import { nameTallies, rosaryRow, type CounterTallies } from '@/features/rosary/counter_tallies';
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
  // Every event waits for the one before it, so a tap always starts from the totals the last one stored.
  readonly #queue = new SerialQueue();

  constructor(tallies: CounterTallies = nameTallies) {
    super(new RosaryState());
    this.#tallies = tallies;

    this.on(RosaryInitial, inQueue(this.#queue, ({ name }, emit) => {
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, settings: TasbehService.fetchSettings(), name }));
    }));
    this.on(
      RosaryChangeCount,
      inQueue(this.#queue, async (_, emit) => {
        const tally = this.update();
        if (tally === null) return;
        // The count shows at once; the next event still waits until this tap's row is stored.
        emit(this.state.copyWith({ ...countTap(this.state, this.state.settings.length), name: tally.name }));
        await tally.store();
      }),
    );
    this.on(RosaryRefresh, inQueue(this.#queue, (_, emit) => emit(this.state.copyWith({ count: 0, period: 0 }))));
    this.on(RosaryChangeLength, inQueue(this.#queue, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeLength(this.state.settings), period: 0 }))));
    this.on(RosaryChangeSound, inQueue(this.#queue, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeSound(this.state.settings) }))));
    this.on(RosaryChangeVibration, inQueue(this.#queue, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeVibration(this.state.settings) }))));
  }

  /**
   * The name with one more tap, and the store of its totals (statistics and row); null (nothing
   * counted) while there is no name with an id.
   */
  update(): { name: NamesModel; store: () => Promise<unknown> } | null {
    const name = this.state.name;
    const id = name?.nameId;
    if (!name || !id) return null;
    const totals = tallied(name);
    return {
      name: name.copyWith(totals),
      store: () => {
        this.#tallies.updateStats(id, totals.allCount);
        return this.#tallies.store(rosaryRow(id, totals));
      },
    };
  }
}
