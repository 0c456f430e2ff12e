import { field, record } from '@/lib/record/record';
import { PrayerTime } from '@/services/prayer/prayer_time';

const none = new PrayerTime();

/** One day's six times; at most one of them is next. */
export class DailyPrayerTimes extends record('DailyPrayerTimes', {
  sunrise: field(none),
  fajr: field(none),
  dhuhr: field(none),
  asr: field(none),
  maghrib: field(none),
  isha: field(none),
}) {}
