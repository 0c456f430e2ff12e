/*
 * Turns a place, a calendar date and a set of parameters into six rounded instants, all worked out
 * in the constructor. Solar hours become UTC milliseconds first; the length of the night or the
 * season then limits fajr and isha, maghrib is settled against isha, and adjustments and rounding
 * come last. The solar time of the following day stays in a module variable, so consecutive days
 * at one place avoid repeated work. Looking up the next prayer reads just the finished times.
 */
import { CalculationMethod } from '@/services/adhan/calculation_method';
import type { CalculationParameters } from '@/services/adhan/calculation_parameters';
import { roundedMinuteMs } from '@/services/adhan/calendar_util';
import { CalendricalHelper, isLeapYear, ordinalDay } from '@/services/adhan/calendrical_helper';
import type { Coordinates } from '@/services/adhan/coordinates';
import type { DateComponents } from '@/services/adhan/date_components';
import { DoubleUtil } from '@/services/adhan/double_util';
import { MadhabExtensions } from '@/services/adhan/madhab';
import { Prayer } from '@/services/adhan/prayer';
import { SolarTime } from '@/services/adhan/solar_time';
import { secondsOfHours } from '@/services/adhan/time_components';

const dayMs = 86_400_000;

/** Fractional hours placed on the day starting at `dateMs`; throws when they are not finite. */
const placed = (hours: number, dateMs: number) => dateMs + secondsOfHours(hours) * 1000;

/** As `placed`, NaN where the sun never reaches the altitude. */
const placedOrNaN = (hours: number, dateMs: number) => (Number.isFinite(hours) ? placed(hours, dateMs) : NaN);

/**
 * A seventh of a 26,000,000 ms night is 3,714,285.7 ms, cut to 3,714,000.
 */
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000) * 1000;

/** The day's six prayer times at one place, each on a whole minute of the device's clock. */
export class PrayerTimes {
  readonly coordinates: Coordinates;
  /**
   * The caller's own object, not a copy; changing it later does not recompute the times.
   */
  readonly calculationParameters: CalculationParameters;
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;

  constructor(coordinates: Coordinates, dateComponents: DateComponents, parameters: CalculationParameters) {
    this.coordinates = coordinates;
    this.calculationParameters = parameters;
    const { year, month, day } = dateComponents;
    const date = utcMidnight(year, month, day);
    const julianDay = CalendricalHelper.julianDay(year, month, day);
    const latitude = coordinates.latitude;

    const solarTime = solarTimeOf(julianDay, coordinates);
    const transit = placed(solarTime.transit, date);
    // Throws ArgumentError in polar day or night, when the sun does not cross the horizon and the
    // hours are NaN.
    const sunrise = placed(solarTime.sunrise, date);
    const sunset = placed(solarTime.sunset, date);
    const tomorrow = new SolarTime(julianDay + 1, coordinates, solarTime);
    // Stored for the next construction. It depends on the day and place alone, so other parameters
    // can share it.
    lastTomorrow = tomorrow;
    const tomorrowSunrise = placed(tomorrow.sunrise, date + dayMs);
    const asr = placed(solarTime.afternoon(MadhabExtensions.getShadowLength(parameters.madhab)), date);
    // Runs from this day's sunset to the next sunrise, and also serves for fajr, although fajr
    // comes before this day's sunrise.
    const night = tomorrowSunrise - sunset;

    const isMoonSighting = parameters.method === CalculationMethod.moon_sighting_committee;
    // Far north the committee takes a seventh of the night.
    const seventhRule = isMoonSighting && latitude >= 55;
    let fajr = seventhRule
      ? sunrise - wholeSeconds(night / 7)
      : placedOrNaN(solarTime.hourAngle(-parameters.fajrAngle, false), date);

    const portions = parameters.nightPortions();
    const dayOfYear = ordinalDay(year, month, day);
    const safeFajr = isMoonSighting
      ? sunrise - seasonAdjustedTwilight(morningTwilight, latitude, dayOfYear, year)
      : sunrise - wholeSeconds(portions.fajr * night);
    // The later of the two wins. NaN needs its own test because every comparison with it is false,
    // which would let it through.
    if (Number.isNaN(fajr) || fajr < safeFajr) fajr = safeFajr;

    let isha: number;
    if (parameters.ishaInterval > 0) {
      // Counted from the exact sunset, not from maghrib; angle and night portion play no part when
      // an interval is set.
      isha = sunset + parameters.ishaInterval * 60_000;
    } else {
      if (seventhRule) isha = sunset + wholeSeconds(night / 7);
      else isha = parameters.ishaAngle === null ? NaN : placedOrNaN(solarTime.hourAngle(-parameters.ishaAngle, true), date);
      const safeIsha = isMoonSighting
        ? sunset + seasonAdjustedTwilight(eveningTwilight, latitude, dayOfYear, year)
        : sunset + wholeSeconds((portions.isha ?? 0) * night);
      // Mirror image of fajr: the earlier time wins, and a missing angle or one never reached
      // falls back to the limit.
      if (Number.isNaN(isha) || isha > safeIsha) isha = safeIsha;
    }

    let maghrib = sunset;
    if (parameters.maghribAngle !== null) {
      const byAngle = placedOrNaN(solarTime.hourAngle(-parameters.maghribAngle, true), date);
      // Needs isha to be final already. A NaN angle time fails both comparisons, so maghrib stays
      // at sunset.
      if (byAngle > sunset && byAngle < isha) maghrib = byAngle;
    }

    const user = parameters.adjustments;
    const method = parameters.methodAdjustments;
    this.fajr = shown(fajr, user.fajr + method.fajr);
    this.sunrise = shown(sunrise, user.sunrise + method.sunrise);
    this.dhuhr = shown(transit, user.dhuhr + method.dhuhr);
    this.asr = shown(asr, user.asr + method.asr);
    this.maghrib = shown(maghrib, user.maghrib + method.maghrib);
    this.isha = shown(isha, user.isha + method.isha);
  }

  /** The first prayer, sunrise included, strictly later than `time`; none once isha has come. */
  nextPrayerByDateTime(time: Date): Prayer {
    const t = time.getTime();
    // Tested first so that the last line can answer isha by elimination.
    if (this.isha.getTime() <= t) return Prayer.none;
    if (this.fajr.getTime() > t) return Prayer.fajr;
    if (this.sunrise.getTime() > t) return Prayer.sunrise;
    if (this.dhuhr.getTime() > t) return Prayer.dhuhr;
    if (this.asr.getTime() > t) return Prayer.asr;
    if (this.maghrib.getTime() > t) return Prayer.maghrib;
    return Prayer.isha;
  }
}

// The day after the last computed one; the next day of a run of days at one place starts from it.
let lastTomorrow: SolarTime | null = null;

/**
 * Compares coordinates by value, so an equal but separate object still matches; any other day or
 * place is computed afresh.
 */
function solarTimeOf(julianDay: number, coordinates: Coordinates): SolarTime {
  const last = lastTomorrow;
  if (
    last !== null &&
    last.julianDay === julianDay &&
    last.observer.latitude === coordinates.latitude &&
    last.observer.longitude === coordinates.longitude
  ) {
    return last;
  }
  return new SolarTime(julianDay, coordinates);
}

function utcMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  // Date.UTC would read years 0 to 99 as 1900 to 1999; setting the year on the epoch avoids that
  // and keeps the time at midnight.
  return date.setUTCFullYear(year, month - 1, day);
}

/**
 * The instant plus whole minutes, on the nearest whole minute of the device's clock. Zone offsets are
 * whole minutes, so the clock's seconds are those of UTC.
 */
function shown(ms: number, minutes: number): Date {
  const t = ms + minutes * 60_000;
  // Floor rather than remainder keeps the seconds within 0 to 59 for instants before 1970 as well.
  const seconds = Math.floor(t / 1000) - Math.floor(t / 60_000) * 60;
  return new Date(roundedMinuteMs(t, seconds));
}

type Twilight = readonly [a: number, b: number, c: number, e: number];

/**
 * Minutes gained at 55° of latitude over a base of 75, scaled in proportion to the latitude.
 */
const morningTwilight: Twilight = [28.65, 19.44, 32.74, 48.1];
const eveningTwilight: Twilight = [25.6, 2.05, -9.21, 6.14];

/** The season's twilight length in whole milliseconds (rounded to the second). */
function seasonAdjustedTwilight(table: Twilight, latitude: number, dayOfYear: number, year: number): number {
  const lat = Math.abs(latitude);
  const a = 75 + (table[0] / 55) * lat;
  const b = 75 + (table[1] / 55) * lat;
  const c = 75 + (table[2] / 55) * lat;
  const e = 75 + (table[3] / 55) * lat;
  const yearLength = isLeapYear(year) ? 366 : 365;
  let d: number;
  if (latitude >= 0) {
    // Day 0 is 21 December: day 355 + 10 = 365 wraps to 0 in an ordinary year, and 356 + 10 = 366
    // in a leap year.
    d = dayOfYear + 10;
    if (d >= yearLength) d -= yearLength;
  } else {
    // Day 0 is 21 June here. 20 April 2026 is day 110, and 110 − 172 + 365 = 303.
    d = dayOfYear - (isLeapYear(year) ? 173 : 172);
    if (d < 0) d += yearLength;
  }
  let minutes: number;
  // Straight lines between season points, each piece starting where the last ended. At 55° S, day
  // 303 gives 94.44 + 9.21 / 91 × 28, about 97.27 minutes or 5836 seconds.
  if (d < 91) minutes = a + ((b - a) / 91) * d;
  else if (d < 137) minutes = b + ((c - b) / 46) * (d - 91);
  else if (d < 183) minutes = c + ((e - c) / 46) * (d - 137);
  else if (d < 229) minutes = e + ((c - e) / 46) * (d - 183);
  else if (d < 275) minutes = c + ((b - c) / 46) * (d - 229);
  else minutes = b + ((a - b) / 91) * (d - 275);
  return DoubleUtil.round(minutes * 60) * 1000;
}
