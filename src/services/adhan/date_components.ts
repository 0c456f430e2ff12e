import { isUtc } from '@/lib/record/record';

export class DateComponents {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** The calendar date of a date-time as it is: UTC fields for a UTC date, local ones otherwise. */
  static from(date: Date): DateComponents {
    return isUtc(date)
      ? new DateComponents(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())
      : new DateComponents(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  equals(other: unknown): boolean {
    return other instanceof DateComponents && other.year === this.year && other.month === this.month && other.day === this.day;
  }
}
