import { Bloc } from '@/lib/bloc/bloc';
import { inQueue, SerialQueue } from '@/lib/bloc/serial_queue';
import {
  ElectronicRosaryChangeCount,
  ElectronicRosaryChangeLength,
  ElectronicRosaryChangeSound,
  ElectronicRosaryChangeVibration,
  type ElectronicRosaryEvent,
  ElectronicRosaryInitial,
  ElectronicRosaryRefresh,
} from '@/features/electronic_rosary/bloc/electronic_rosary_event';
import { ElectronicRosaryState } from '@/features/electronic_rosary/bloc/electronic_rosary_state';
import { countTap } from '@/features/rosary/counting_rule';
import { TasbehService } from '@/services/settings/tasbeh_service';

/** The free bead counter: the counting rule in memory, nothing stored but the settings. */
export class ElectronicRosaryBloc extends Bloc<ElectronicRosaryEvent, ElectronicRosaryState> {
  readonly #queue = new SerialQueue();

  constructor() {
    super(new ElectronicRosaryState());
    const q = this.#queue;
    this.on(ElectronicRosaryInitial, inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.fetchSettings() }))));
    this.on(ElectronicRosaryChangeCount, inQueue(q, (_, emit) => emit(this.state.copyWith(countTap(this.state, this.state.settings.length)))));
    this.on(ElectronicRosaryRefresh, inQueue(q, (_, emit) => emit(this.state.copyWith({ count: 0, period: 0 }))));
    this.on(
      ElectronicRosaryChangeLength,
      inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeLength(this.state.settings), period: 0 }))),
    );
    this.on(ElectronicRosaryChangeSound, inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeSound(this.state.settings) }))));
    this.on(
      ElectronicRosaryChangeVibration,
      inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeVibration(this.state.settings) }))),
    );
  }
}
