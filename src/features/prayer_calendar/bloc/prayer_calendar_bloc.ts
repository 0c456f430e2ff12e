import { Bloc } from '@/lib/bloc/bloc';
import { clock } from '@/lib/clock/clock';
import { getUser } from '@/models/models/get_user';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';
import { PrayerCalendarFetchDate, type PrayerCalendarEvent } from '@/features/prayer_calendar/bloc/prayer_calendar_event';
import { PrayerCalendarState } from '@/features/prayer_calendar/bloc/prayer_calendar_state';

/** The 1st and the last day of `now`'s month, at now's time of day. */
export function monthRange(now: Date): readonly [Date, Date] {
  const at = (month: number, day: number) =>
    new Date(now.getFullYear(), month, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return [at(now.getMonth(), 1), at(now.getMonth() + 1, 0)];
}

/** The current month's times at the cached user's place, computed once. */
export class PrayerCalendarBloc extends Bloc<PrayerCalendarEvent, PrayerCalendarState> {
  constructor() {
    super(new PrayerCalendarState());
    this.on(PrayerCalendarFetchDate, (_, emit) => {
      const user = getUser();
      const now = clock.now();
      let prayerTimers;
      try {
        prayerTimers = PrayerTimeService.calculatePrayerTimesInRange(...monthRange(now));
      } catch (error) {
        // No usable place: the table keeps only its header row.
        console.warn('month not computed:', error);
        return;
      }
      emit(new PrayerCalendarState({ prayerTimers, region: user.userRegion ?? '', nowDate: now }));
    });
  }
}
