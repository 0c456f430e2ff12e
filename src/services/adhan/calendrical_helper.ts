import { isUtc } from '@/lib/record/record';
import type { DateComponents } from '@/services/adhan/date_components';

export const CalendricalHelper = {
  julianDay(year: number, month: number, day: number, hours = 0): number {
    const Y = month > 2 ? year : year - 1;
    const M = month > 2 ? month : month + 12;
    const D = day + hours / 24;
    const A = Math.trunc(Y / 100);
    // Whole quarter-centuries, so the leap-day correction holds before 2000 and after 2100 too.
    const B = 2 - A + Math.trunc(A / 4);
    return Math.trunc(365.25 * (Y + 4716)) + Math.trunc(30.6001 * (M + 1)) + D + B - 1524.5;
  },

  /** From the date's own fields: UTC ones for a UTC date, local ones otherwise. */
  julianDayByDate(date: Date): number {
    return isUtc(date)
      ? CalendricalHelper.julianDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours() + date.getUTCMinutes() / 60)
      : CalendricalHelper.julianDay(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours() + date.getMinutes() / 60);
  },
};

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

export function ordinalDay(year: number, month: number, day: number): number {
  return daysBeforeMonth[month - 1] + day + (month > 2 && isLeapYear(year) ? 1 : 0);
}

/** The ordinal day of a date within its year, 1 for 1 January; a UTC date counts by its UTC fields. */
export function dayOfYear(date: Date | DateComponents): number {
  if (!(date instanceof Date)) return ordinalDay(date.year, date.month, date.day);
  return isUtc(date)
    ? ordinalDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())
    : ordinalDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
