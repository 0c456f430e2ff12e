import { field, record } from '@/lib/record/record';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';

export class PrayerCalendarState extends record('PrayerCalendarState', {
  /** One entry per day of the month from the 1st; null for a day without sunrise or sunset. */
  prayerTimers: field<readonly (DailyPrayerTimes | null)[]>([]),
  region: field(''),
  nowDate: field<Date | null>(null),
}) {}
