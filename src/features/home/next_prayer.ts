import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';

/** The five prayers in the day's order; sunrise is no prayer of its own. */
export const fivePrayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type FivePrayer = (typeof fivePrayers)[number];

/** The day's six times in the order the tables show them, with their translation keys. */
export const sixTimes = [
  { prayer: 'fajr', key: 'bomdod' },
  { prayer: 'sunrise', key: 'quyosh' },
  { prayer: 'dhuhr', key: 'peshin' },
  { prayer: 'asr', key: 'asr' },
  { prayer: 'maghrib', key: 'shom' },
  { prayer: 'isha', key: 'xufton' },
] as const;

const keyOf: Readonly<Record<FivePrayer, string>> = { fajr: 'bomdod', dhuhr: 'peshin', asr: 'asr', maghrib: 'shom', isha: 'xufton' };

/** The first of the five flagged next, or null (sunrise is next, or the day is over). */
export function nextPrayer(times: DailyPrayerTimes): FivePrayer | null {
  return fivePrayers.find((p) => times[p].isNext) ?? null;
}

/** The time counted down to: the next prayer's, else sunrise's. */
export function onPrayerTime(times: DailyPrayerTimes): Date {
  const next = nextPrayer(times);
  return next === null ? times.sunrise.time : times[next].time;
}

/** The translation key of the next prayer's name; "quyosh" when none of the five is next. */
export function onPrayerTitleKey(times: DailyPrayerTimes): string {
  const next = nextPrayer(times);
  return next === null ? 'quyosh' : keyOf[next];
}
