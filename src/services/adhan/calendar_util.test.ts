import { asUtc } from '@/lib/record/record';
import { CalendarUtil } from '@/services/adhan/calendar_util';
import { CalendricalHelper, dayOfYear } from '@/services/adhan/calendrical_helper';
import { DateComponents } from '@/services/adhan/date_components';
import { ArgumentError } from '@/services/adhan/errors';
import { TimeComponents } from '@/services/adhan/time_components';
import { inTimeZone } from '@/services/adhan/time_zone_test_utils';

describe('CalendarUtil.roundedMinute', () => {
  it.each([
    { time: '2026-06-21T12:00:29.000Z', rounded: '2026-06-21T12:00:00.000Z' },
    { time: '2026-06-21T12:00:30.000Z', rounded: '2026-06-21T12:01:00.000Z' },
    { time: '2026-06-21T23:59:45.000Z', rounded: '2026-06-22T00:00:00.000Z' },
    { time: '2026-06-21T12:00:30.250Z', rounded: '2026-06-21T12:01:00.250Z' },
  ])('$time → $rounded', ({ time, rounded }) => {
    expect(CalendarUtil.roundedMinute(new Date(time)).toISOString()).toBe(rounded);
    expect(CalendarUtil.roundedMinute(asUtc(new Date(time))).toISOString()).toBe(rounded);
  });
});

describe('TimeComponents', () => {
  it.each([
    { hours: 7.5, parts: [7, 30, 0], iso: '2026-06-21T07:30:00.000Z' },
    { hours: -0.5, parts: [-1, 30, 0], iso: '2026-06-20T23:30:00.000Z' },
    { hours: 25.25, parts: [25, 15, 0], iso: '2026-06-22T01:15:00.000Z' },
  ])('splits $hours h and rolls it over the UTC day', ({ hours, parts, iso }) => {
    const t = TimeComponents.fromDouble(hours);
    expect([t.hours, t.minutes, t.seconds]).toEqual(parts);
    expect(t.dateComponents(CalendarUtil.resolveTime(2026, 6, 21)).toISOString()).toBe(iso);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (value) => {
    expect(() => TimeComponents.fromDouble(value)).toThrow(new ArgumentError('value should not be infinite or NaN'));
  });
});

describe('CalendricalHelper.julianDay', () => {
  it.each([
    { date: '2000-01-01 12:00', jd: 2451545 },
    { date: '1957-10-04 19:26', jd: 2436116.31 },
    { date: '2026-06-21 00:00', jd: 2461212.5 },
    { date: '2100-03-01 00:00', jd: 2488128.5 },
  ])('$date → $jd', ({ date, jd }) => {
    const [y, m, d, h, min] = date.split(/[- :]/).map(Number);
    expect(CalendricalHelper.julianDay(y, m, d, h + min / 60)).toBeCloseTo(jd, 2);
  });

  it('reads a UTC date by its UTC fields in any zone', () => {
    const jd = inTimeZone('America/Los_Angeles', () => CalendricalHelper.julianDayByDate(CalendarUtil.resolveTime(2026, 6, 21)));
    expect(jd).toBe(2461212.5);
  });
});

describe('dayOfYear', () => {
  const zones = ['Asia/Tashkent', 'Europe/Berlin', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
  it.each(zones)('counts 1 January as 1 and 31 December of a leap year as 366 in %s', (zone) => {
    inTimeZone(zone, () => {
      expect(dayOfYear(CalendarUtil.resolveTime(2024, 1, 1))).toBe(1);
      expect(dayOfYear(CalendarUtil.resolveTime(2024, 12, 31))).toBe(366);
      expect(dayOfYear(new Date(2024, 0, 1))).toBe(1);
      expect(dayOfYear(new Date(2024, 11, 31, 23, 59))).toBe(366);
      expect(dayOfYear(DateComponents.from(new Date(2025, 11, 31, 23, 59)))).toBe(365);
      expect(dayOfYear(DateComponents.from(CalendarUtil.resolveTime(2024, 3, 1)))).toBe(61);
    });
  });
});
