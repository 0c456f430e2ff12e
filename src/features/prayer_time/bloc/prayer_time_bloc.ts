import { Bloc } from '@/lib/bloc/bloc';
import { computeShownDay } from '@/features/home/shown_day';
import { PrayerTimeChange, type PrayerTimeEvent } from '@/features/prayer_time/bloc/prayer_time_event';
import { PrayerTimeState } from '@/features/prayer_time/bloc/prayer_time_state';

/** The prayer-time screen's shown day, computed like the home header's. */
export class PrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  constructor() {
    super(new PrayerTimeState());
    this.on(PrayerTimeChange, (_, emit) => {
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
      emit(new PrayerTimeState({ prayerTimes: shown.day.prayerTimes, date: shown.day.date }));
    });
  }
}
