import { asUtc, isUtc } from '@/lib/record/record';
import { ArgumentError } from '@/services/adhan/errors';

export class TimeComponents {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;

  constructor(hours: number, minutes: number, seconds: number) {
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
  }

  /** Splits fractional hours, each part floored; −0.5 gives −1 h 30 min. */
  static fromDouble(value: number): TimeComponents {
    const seconds = secondsOfHours(value);
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - hours * 3600) / 60);
    return new TimeComponents(hours, minutes, seconds - hours * 3600 - minutes * 60);
  }

  /** These hours on the date's day, in its zone; hours outside 0..24 roll into the days around it. */
  dateComponents(date: Date): Date {
    if (isUtc(date)) {
      const midnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
      return asUtc(new Date(midnight + ((this.hours * 60 + this.minutes) * 60 + this.seconds) * 1000));
    }
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), this.hours, this.minutes, this.seconds);
  }
}

/** Fractional hours as whole seconds, hours, minutes and seconds each floored in turn. */
export function secondsOfHours(value: number): number {
  if (!Number.isFinite(value)) throw new ArgumentError('value should not be infinite or NaN');
  const hours = Math.floor(value);
  const minutes = Math.floor((value - hours) * 60);
  const seconds = Math.floor((value - (hours + minutes / 60)) * 3600);
  return (hours * 60 + minutes) * 60 + seconds;
}
