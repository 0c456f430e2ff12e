import { getUser } from '@/models/models/get_user';
import { RecordsEntity } from '@/models/entities/records_entity';
import { Coordinates } from '@/services/adhan/coordinates';
import { DateComponents } from '@/services/adhan/date_components';
import { ArgumentError } from '@/services/adhan/errors';
import { Prayer } from '@/services/adhan/prayer';
import { PrayerTimes } from '@/services/adhan/prayer_times';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';
import { PrayerConstants } from '@/services/prayer/prayer_constants';
import type {
  PrayerCalculationAsrMethod,
  PrayerCalculationMethodDetails,
  PrayerHighLatitudeRule,
} from '@/services/prayer/prayer_constants';
import { PrayerTime } from '@/services/prayer/prayer_time';

/** The method id a country gets while the user has chosen none. */
const countryDefaultMethod: Readonly<Record<string, number>> = { UZ: 2, RU: 15, KZ: 14, TR: 12 };

function rowById<T extends { id: number }>(rows: readonly T[], id: number | undefined): T {
  return rows.find((row) => row.id === id) ?? rows[0];
}

export const Converter = {
  /** The engine's times with the next prayer after `reference` flagged; none once isha has come. */
  toDailyPrayerTimes(prayerTimes: PrayerTimes, reference: Date): DailyPrayerTimes {
    const next = prayerTimes.nextPrayerByDateTime(reference);
    const at = (prayer: Exclude<Prayer, 'none'>) => new PrayerTime({ time: prayerTimes[prayer], isNext: next === prayer });
    return new DailyPrayerTimes({
      sunrise: at(Prayer.sunrise),
      fajr: at(Prayer.fajr),
      dhuhr: at(Prayer.dhuhr),
      asr: at(Prayer.asr),
      maghrib: at(Prayer.maghrib),
      isha: at(Prayer.isha),
    });
  },
};

/**
 * The day's schedule from the stored choices, read afresh at every call. A day on which the sun does
 * not rise or set at the position has no times: it is answered as null.
 */
export const PrayerTimeService = {
  /** The method the schedule uses; a country default is stored the first time it applies. */
  onCalculationMethodInit(): PrayerCalculationMethodDetails {
    let id = DbService.getLocalInt(DbEnum.chosenCalculationMethod);
    if (id === undefined) {
      const country = getUser().userCountryCode?.toUpperCase() ?? '';
      id = Object.hasOwn(countryDefaultMethod, country) ? countryDefaultMethod[country] : undefined;
      if (id !== undefined) void DbService.setLocalInt(DbEnum.chosenCalculationMethod, id);
    }
    return rowById(PrayerConstants.calculationParameters, id);
  },

  /** The stored method, without a country default. */
  onCalculationMethod(): PrayerCalculationMethodDetails {
    return rowById(PrayerConstants.calculationParameters, DbService.getLocalInt(DbEnum.chosenCalculationMethod));
  },

  onCalculationAsrMethod(): PrayerCalculationAsrMethod {
    return rowById(PrayerConstants.madhab, DbService.getLocalInt(DbEnum.chosenMadhab));
  },

  onHighLatitudeRule(): PrayerHighLatitudeRule {
    return rowById(PrayerConstants.highLatitudeRule, DbService.getLocalInt(DbEnum.chosenHighLatitudeRule));
  },

  /** The times of `date`'s local calendar day, flagged against `date`; null on a day without sunrise or sunset. */
  calculatePrayerTimes(date: Date, position: RecordsEntity): DailyPrayerTimes | null {
    const times = engineTimes(date, position);
    return times === null ? null : Converter.toDailyPrayerTimes(times, date);
  },

  /**
   * One entry per local calendar day from `start` to `end` inclusive, at the cached user's position, each
   * flagged against that day at `start`'s time of day. Throws the location text's FormatError when the
   * user has no usable position.
   */
  calculatePrayerTimesInRange(start: Date, end: Date): (DailyPrayerTimes | null)[] {
    const position = RecordsEntity.parseRecordsEntity(getUser().userLocation ?? '');
    const days: (DailyPrayerTimes | null)[] = [];
    for (let i = 0; ; i++) {
      // By calendar day, so a daylight-saving change neither repeats nor skips one.
      const current = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
      if (!(current.getTime() <= end.getTime())) return days;
      days.push(PrayerTimeService.calculatePrayerTimes(current, position));
    }
  },

  /** The isha of `date`'s local day; null on a day without sunrise or sunset. */
  calculationXufton(date: Date, position: RecordsEntity): Date | null {
    return engineTimes(date, position)?.isha ?? null;
  },

  /** The day to show: after today's isha, tomorrow at 00:00 (with now's seconds); otherwise now. */
  onDate(isha: Date | null, now: Date): Date {
    if (isha === null || !(isha.getTime() < now.getTime())) return now;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, now.getSeconds(), now.getMilliseconds());
  },
};

const dayMs = 86_400_000;

/**
 * The engine places a day's times on the UTC day it is given. Where the zone is a day ahead of the
 * sun (UTC+13 and +14 east of the date line) or behind it, the local calendar day's times belong to
 * the UTC day before or after: the one whose solar noon falls on that local day.
 */
function engineDay(date: Date, longitude: number): DateComponents {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const meanNoon = new Date(Date.UTC(year, month - 1, day) + (12 - longitude / 15) * 3_600_000);
  const local = new Date(meanNoon.getFullYear(), meanNoon.getMonth(), meanNoon.getDate());
  const shift = Math.round((local.getTime() - new Date(year, month - 1, day).getTime()) / dayMs);
  if (shift === 0) return new DateComponents(year, month, day);
  const moved = new Date(Date.UTC(year, month - 1, day - shift));
  return new DateComponents(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

function engineTimes(date: Date, position: RecordsEntity): PrayerTimes | null {
  const parameters = PrayerTimeService.onCalculationMethodInit().parameters;
  parameters.madhab = PrayerTimeService.onCalculationAsrMethod().madhab;
  parameters.highLatitudeRule = PrayerTimeService.onHighLatitudeRule().rule;
  const day = engineDay(date, position.longitude);
  try {
    return new PrayerTimes(new Coordinates(position.latitude, position.longitude), day, parameters);
  } catch (error) {
    if (error instanceof ArgumentError) return null; // the sun does not rise or set here that day
    throw error;
  }
}
