import { Bloc, type Emitter } from '@/lib/bloc/bloc';
import { computeShownDay } from '@/features/home/shown_day';
import { PrayerTimeChange, type PrayerTimeEvent, PrayerTimeMethodChosen } from '@/features/prayer_time/bloc/prayer_time_event';
import { PrayerTimeState } from '@/features/prayer_time/bloc/prayer_time_state';
import { getUser } from '@/models/models/get_user';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** The prayer-time screen's shown day, computed like the home header's, and the method it uses. */
export class PrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  constructor() {
    super(
      new PrayerTimeState({
        methodId: DbService.getLocalInt(DbEnum.chosenCalculationMethod) ?? null,
        countryCode: (getUser().userCountryCode ?? '').toUpperCase(),
      }),
    );
    this.on(PrayerTimeChange, (_, emit) => this.#compute(emit));

    this.on(PrayerTimeMethodChosen, async ({ methodId }, emit) => {
      await DbService.setLocalInt(DbEnum.chosenCalculationMethod, methodId);
      emit(this.state.copyWith({ methodId }));
      this.#compute(emit);
    });
  }

  #compute(emit: Emitter<PrayerTimeState>): void {
    let shown;
    try {
      shown = computeShownDay();
    } catch (error) {
      // The times cannot be computed: none are shown and the countdown stops.
      console.warn('prayer times not computed:', error);
      emit(this.state.copyWith({ prayerTimes: null }));
      return;
    }
    if (shown.day === null) return; // no location stored
    emit(this.state.copyWith({ prayerTimes: shown.day.prayerTimes, date: shown.day.date }));
  }
}
