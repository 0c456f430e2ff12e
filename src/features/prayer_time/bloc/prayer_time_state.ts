import { field, record } from '@/lib/record/record';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';

export class PrayerTimeState extends record('PrayerTimeState', {
  /** The shown day's six times with the next prayer flagged; null when they cannot be computed. */
  prayerTimes: field<DailyPrayerTimes | null>(null),
  /** Now, or tomorrow at 00:00 once today's isha has passed. */
  date: field<Date | null>(null),
  /** The stored calculation method; null while none is chosen. */
  methodId: field<number | null>(null),
  /** The cached user's country code, upper case; empty when unknown. */
  countryCode: field(''),
}) {}
