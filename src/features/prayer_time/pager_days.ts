import { addDays } from '@/lib/clock/calendar_days';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';

export interface PagerDay {
  readonly day: Date;
  /** Null on a day without sunrise or sunset at the place. */
  readonly times: DailyPrayerTimes | null;
}

/** The pager's 32 days, from the day before `date` to thirty days after, each at `date`'s time of day. */
export function pagerDays(date: Date): readonly PagerDay[] {
  const start = addDays(date, -1);
  return PrayerTimeService.calculatePrayerTimesInRange(start, addDays(date, 30)).map((times, i) => ({ day: addDays(start, i), times }));
}

/** The picture behind the prayer-time screen, chosen by the next prayer. */
export function backgroundPicture(next: string | null, hasTimes: boolean): string {
  if (!hasTimes) return 'assets/images/prayer/bomdod.png';
  const file = { fajr: 'bomdod', dhuhr: 'peshin', asr: 'asr', maghrib: 'shom', isha: 'xufton' }[next ?? 'fajr'] ?? 'bomdod';
  return `assets/icons/prayer/${file}.svg`;
}

/** The method stored without asking for users of these countries. */
export const countryMethodId: Readonly<Record<string, number>> = { UZ: 2, RU: 15, KZ: 14, TR: 12 };
