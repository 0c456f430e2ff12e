/*
 * Compares computed prayer times with fixed clock readings and with values rebuilt from raw sun
 * events. The rebuilt cases take unrounded instants from sunEvents, apply the expected fall-back
 * or season length, and round last with shownAt, the same order the class follows. Clock strings
 * depend on the device zone, so the zone cases switch it around both the computation and the
 * formatting. The class keeps one solar time between constructions, and one case checks that this
 * does not change the results.
 */
import { CalculationMethod, CalculationMethodExtensions } from '@/services/adhan/calculation_method';
import { CalculationParameters } from '@/services/adhan/calculation_parameters';
import { CalendarUtil } from '@/services/adhan/calendar_util';
import { Coordinates } from '@/services/adhan/coordinates';
import { DateComponents } from '@/services/adhan/date_components';
import { ArgumentError } from '@/services/adhan/errors';
import { HighLatitudeRule } from '@/services/adhan/high_latitude_rule';
import { Madhab } from '@/services/adhan/madhab';
import { Prayer } from '@/services/adhan/prayer';
import { PrayerTimes } from '@/services/adhan/prayer_times';
import { SolarTime } from '@/services/adhan/solar_time';
import { TimeComponents } from '@/services/adhan/time_components';
import { clock, inTimeZone } from '@/services/adhan/time_zone_test_utils';

const tashkent = new Coordinates(41.2995, 69.2401);

/**
 * Overwrites just the high-latitude rule and the madhab; whatever else the method sets, such as
 * its minutes, stays in effect.
 */
function params(method: CalculationMethod, rule: HighLatitudeRule = HighLatitudeRule.twilight_angle, madhab: Madhab = Madhab.hanafi) {
  const p = CalculationMethodExtensions.getParameters(method);
  p.highLatitudeRule = rule;
  p.madhab = madhab;
  return p;
}

/** The parameters of the worked examples: 15° for fajr and isha, shadow factor 2, the twilight-angle rule. */
function board() {
  // A new object on each call, so a case can change the madhab, rule or interval without touching
  // the others.
  const p = new CalculationParameters(CalculationMethod.other, 15, { ishaAngle: 15 });
  p.madhab = Madhab.hanafi;
  p.highLatitudeRule = HighLatitudeRule.twilight_angle;
  return p;
}

/**
 * The order matches the rows of expected strings: fajr, sunrise, dhuhr, asr, maghrib, isha.
 */
const six = (t: PrayerTimes) => [t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map(clock);
const day = (y: number, m: number, d: number) => new DateComponents(y, m, d);

/** The unrounded sun events of a UTC day as instants in ms. */
function sunEvents(place: Coordinates, { year: y, month: m, day: d }: DateComponents) {
  const date = CalendarUtil.resolveTime(y, m, d);
  const next = CalendarUtil.resolveTime(y, m, d + 1);
  // Negative hours land on the day before: about −0.1675 splits into −1 h, 49 min and 57 s, which
  // is 23:49:57 of the previous UTC day.
  const at = (hours: number, on: Date) => TimeComponents.fromDouble(hours).dateComponents(on).getTime();
  const today = new SolarTime(date, place);
  const sunrise = at(today.sunrise, date);
  const sunset = at(today.sunset, date);
  // The next day is built here without handing over the current one, so the expected night does
  // not rest on the reuse inside PrayerTimes.
  const night = at(new SolarTime(next, place).sunrise, next) - sunset;
  return { today, date, sunrise, sunset, night, at };
}

/**
 * Rounding comes after all arithmetic on the instant: sunrise at 23:49:57 UTC becomes 23:50, read
 * as 04:50 in Tashkent.
 */
const shownAt = (ms: number) => CalendarUtil.roundedMinute(new Date(ms)).getTime();
/**
 * Mirrors the truncation in the class; a stray fraction of a second could otherwise carry a time
 * near the half minute into another minute.
 */
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000) * 1000;

describe('PrayerTimes', () => {
  it.each([
    { date: day(2026, 6, 21), times: ['03:08', '04:50', '12:25', '17:40', '20:00', '21:41'] },
    { date: day(2026, 12, 21), times: ['06:22', '07:45', '12:21', '15:16', '16:57', '18:20'] },
    // A single shadow length: asr an hour and a quarter earlier.
    { date: day(2026, 6, 21), madhab: Madhab.shafi, times: ['03:08', '04:50', '12:25', '16:26', '20:00', '21:41'] },
  ])('gives the Tashkent times of $date.day.$date.month ($madhab)', ({ date, madhab, times }) => {
    // Rows without a madhab keep the hanafi of board().
    const p = board();
    if (madhab) p.madhab = madhab;
    expect(six(new PrayerTimes(tashkent, date, p))).toEqual(times);
  });

  it('places the June fajr and sunrise on the previous UTC day, unrounded at 22:08:10 and 23:49:57', () => {
    const { today, date, sunrise, at } = sunEvents(tashkent, day(2026, 6, 21));
    expect(new Date(at(today.hourAngle(-15, false), date)).toISOString()).toBe('2026-06-20T22:08:10.000Z');
    expect(new Date(sunrise).toISOString()).toBe('2026-06-20T23:49:57.000Z');
    const times = new PrayerTimes(tashkent, day(2026, 6, 21), board());
    // Tashkent is five hours ahead, so 22:08 UTC on the 20th is 03:08 on the 21st: the local and
    // UTC dates of one instant differ.
    expect(times.fajr.getDate()).toBe(21);
    expect(times.fajr.getUTCDate()).toBe(20);
  });

  it.each([
    { zone: 'Europe/Berlin', date: day(2026, 6, 21), times: ['00:08', '01:50', '09:25', '14:40', '17:00', '18:41'] },
    { zone: 'Europe/Berlin', date: day(2026, 12, 21), times: ['02:22', '03:45', '08:21', '11:16', '12:57', '14:20'] },
    { zone: 'America/New_York', date: day(2026, 6, 21), times: ['18:08', '19:50', '03:25', '08:40', '11:00', '12:41'] },
  ])('shows the same instants on the clock of $zone on $date.day.$date.month', ({ zone, date, times }) => {
    // The formatting has to happen inside the callback too, because clock reads the zone when
    // called. Berlin is three hours behind Tashkent in June, so 03:08 reads 00:08, and four in
    // December, so 06:22 reads 02:22.
    expect(inTimeZone(zone, () => six(new PrayerTimes(tashkent, date, board())))).toEqual(times);
  });

  it('gives a day the same times whether or not the day before was computed at the same place', () => {
    const tenth = () => six(new PrayerTimes(tashkent, day(2026, 3, 10), board()));
    // No earlier case computes 9 March, so this result comes from a solar time built afresh.
    const alone = tenth();
    // Computing the 9th leaves a solar time for the 10th behind. The first place may reuse it; the
    // other two differ in longitude alone and in latitude alone, so a lookup that ignored either
    // coordinate would give wrong times here.
    const before = [tashkent, new Coordinates(41.2995, 70), new Coordinates(42, 69.2401)].map((place) => {
      six(new PrayerTimes(place, day(2026, 3, 9), board()));
      return tenth();
    });
    expect(before).toEqual([alone, alone, alone]);
  });

  it.each([
    { place: 'polar night', lat: 70, date: day(2026, 12, 21) },
    { place: 'polar day', lat: 70, date: day(2026, 6, 21) },
    { place: 'southern polar day', lat: -75, date: day(2026, 12, 21) },
  ])('throws on $place', ({ lat, date }) => {
    // Wrapped in a function because the constructor itself throws: with no sunrise or sunset the
    // hour angle is NaN, which cannot be placed on a day.
    const compute = () => new PrayerTimes(new Coordinates(lat, 20), date, board());
    expect(compute).toThrow(ArgumentError);
    expect(compute).toThrow('value should not be infinite or NaN');
  });

  describe('high-latitude fall-back at 60° N in June', () => {
    const place = new Coordinates(60, 10);
    it.each([
      { rule: HighLatitudeRule.twilight_angle, portion: 15 / 60 },
      { rule: HighLatitudeRule.middle_of_the_night, portion: 1 / 2 },
      { rule: HighLatitudeRule.seventh_of_the_night, portion: 1 / 7 },
    ])('takes fajr and isha from the $rule portion of the night', ({ rule, portion }) => {
      const { today, sunrise, sunset, night } = sunEvents(place, day(2026, 6, 21));
      // Confirms the premise of the case. At midsummer the sun sinks only about 6.6° below the
      // horizon at 60° N (90 − 60 − 23.4), so 15° is not reached and the rule's portion has to
      // decide.
      expect(today.hourAngle(-15, false)).toBeNaN();
      const p = board();
      p.highLatitudeRule = rule;
      const times = new PrayerTimes(place, day(2026, 6, 21), p);
      expect(times.fajr.getTime()).toBe(shownAt(sunrise - wholeSeconds(portion * night)));
      expect(times.isha.getTime()).toBe(shownAt(sunset + wholeSeconds(portion * night)));
    });
  });

  describe('moon_sighting_committee at 55°', () => {
    // Exactly 55 sits on the threshold for taking a seventh of the night. It also makes latitude /
    // 55 equal to 1, so the season lengths are 75 plus the table value: 75 + 28.65 = 103.65
    // minutes, or 6219 seconds.
    const north = new Coordinates(55, 37);
    const south = new Coordinates(-55, -68);
    it.each([
      // Short summer night: a seventh of it is later than the season's twilight.
      { place: north, date: day(2026, 6, 21), fajr: (e: Events) => e.sunrise - wholeSeconds(e.night / 7), isha: (e: Events) => e.sunset + wholeSeconds(e.night / 7) },
      // Long winter night: the season's twilight (103.65 and 100.6 minutes) is the later fajr and earlier isha.
      { place: north, date: day(2026, 12, 21), fajr: (e: Events) => e.sunrise - 6219_000, isha: (e: Events) => e.sunset + 6036_000 },
      // South of the equator the seasons start at the June solstice: winter twilight in June...
      { place: south, date: day(2026, 6, 21), fajr: (e: Events) => e.sunrise - 6219_000, isha: (e: Events) => e.sunset + 6036_000 },
      // ...and in April the last weeks of the southern year (97.27 and 84.3 minutes).
      { place: south, date: day(2026, 4, 20), fajr: (e: Events) => e.sunrise - 5836_000, isha: (e: Events) => e.sunset + 5058_000 },
      // In a leap year the southern season starts a day later: 21 June 2028 is its day 0 (a day 1 would be 6 and
      // 16 seconds shorter, which this longitude's sunrise and sunset carry across a minute).
      { place: new Coordinates(-55, -68.03), date: day(2028, 6, 21), fajr: (e: Events) => e.sunrise - 6219_000, isha: (e: Events) => e.sunset + 6036_000 },
    ])('at $place.latitude° on $date.year-$date.month-$date.day takes the later fajr and the earlier isha', ({ place, date, fajr, isha }) => {
      const events = sunEvents(place, date);
      const times = new PrayerTimes(place, date, params(CalculationMethod.moon_sighting_committee));
      expect(times.fajr.getTime()).toBe(shownAt(fajr(events)));
      expect(times.isha.getTime()).toBe(shownAt(isha(events)));
      // The three minutes are the method's own adjustment, added to the exact sunset before
      // rounding.
      expect(times.maghrib.getTime()).toBe(shownAt(events.sunset + 3 * 60_000));
    });
  });

  it.each([CalculationMethod.umm_al_qura, CalculationMethod.qatar])('computes %s under the twilight-angle rule, isha 90 minutes after maghrib', (method) => {
    const times = new PrayerTimes(tashkent, day(2026, 6, 21), params(method));
    // Both times start from the same sunset and differ by whole minutes, so they round the same
    // way and the difference is exact.
    expect(times.isha.getTime() - times.maghrib.getTime()).toBe(90 * 60_000);
    expect(times.fajr.getTime()).toBeLessThan(times.sunrise.getTime());
  });

  describe('maghrib by angle', () => {
    it.each([
      { case: 'after sunset and before isha', place: tashkent, ishaInterval: 0, byAngle: true },
      { case: 'after isha', place: tashkent, ishaInterval: 5, byAngle: false },
      { case: 'never reached', place: new Coordinates(64, 20), ishaInterval: 0, byAngle: false },
    ])('is the angle time only when $case', ({ place, ishaInterval, byAngle }) => {
      const p = params(CalculationMethod.tehran);
      // Five minutes after sunset comes before the sun is 4.5° down, so isha precedes the angle
      // time and maghrib must stay at sunset. A value of 0 leaves the method's own isha in place.
      if (ishaInterval > 0) p.ishaInterval = ishaInterval;
      const { today, date, sunset, at } = sunEvents(place, day(2026, 6, 21));
      // NaN at 64° N, where the midsummer sun sinks only about 2.6°; the row expects sunset there,
      // so this value is not used.
      const angle = today.hourAngle(-4.5, true);
      const maghrib = new PrayerTimes(place, day(2026, 6, 21), p).maghrib.getTime();
      expect(maghrib).toBe(shownAt(byAngle ? at(angle, date) : sunset));
      expect(maghrib > shownAt(sunset)).toBe(byAngle);
    });
  });

  it('adds the method minutes to the prayers they belong to', () => {
    const plain = new PrayerTimes(tashkent, day(2026, 6, 21), board());
    const p = board();
    // Takes over the minutes alone, leaving the angles of board(), so any difference between the
    // two results comes from the adjustments.
    p.methodAdjustments = CalculationMethodExtensions.getParameters(CalculationMethod.turkey).methodAdjustments;
    const turkey = new PrayerTimes(tashkent, day(2026, 6, 21), p);
    const minutes = (a: Date, b: Date) => (b.getTime() - a.getTime()) / 60_000;
    // Whole minutes leave the seconds within the minute unchanged, so rounding cannot alter these
    // differences.
    expect([
      minutes(plain.fajr, turkey.fajr),
      minutes(plain.sunrise, turkey.sunrise),
      minutes(plain.dhuhr, turkey.dhuhr),
      minutes(plain.asr, turkey.asr),
      minutes(plain.maghrib, turkey.maghrib),
      minutes(plain.isha, turkey.isha),
    ]).toEqual([0, -7, 5, 4, 7, 0]);
  });

  describe('nextPrayerByDateTime', () => {
    // Computed while the cases are being collected, because the rows below are built from its
    // times.
    const times = new PrayerTimes(tashkent, day(2026, 6, 21), board());
    const moved = (time: Date, ms = 0) => new Date(time.getTime() + ms);
    // The comparison is strict: one millisecond before a prayer answers that prayer, and its exact
    // instant already answers the following one.
    it.each([
      { at: moved(times.fajr, -1), next: Prayer.fajr },
      { at: moved(times.fajr), next: Prayer.sunrise },
      { at: moved(times.sunrise), next: Prayer.dhuhr },
      { at: moved(times.maghrib, -1), next: Prayer.maghrib },
      { at: moved(times.isha, -1), next: Prayer.isha },
      { at: moved(times.isha), next: Prayer.none },
    ])('at $at answers $next', ({ at, next }) => {
      expect(times.nextPrayerByDateTime(at)).toBe(next);
    });
  });
});

/**
 * Follows whatever sunEvents returns; types may be used above their declaration, as the rows do.
 */
type Events = ReturnType<typeof sunEvents>;
