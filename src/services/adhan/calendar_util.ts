import { asUtc, isUtc } from '@/lib/record/record';
import type { DateComponents } from '@/services/adhan/date_components';

export const CalendarUtil = {
  /** That date at 00:00:00 UTC. */
  resolveTime(year: number, month: number, day: number): Date {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return asUtc(date);
  },

  resolveTimeByDateComponents(components: DateComponents): Date {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  },

  /** The time on a whole minute of its own clock: 30 seconds and more round up. */
  roundedMinute(time: Date): Date {
    if (isUtc(time)) return asUtc(new Date(roundedMinuteMs(time.getTime(), time.getUTCSeconds())));
    return new Date(roundedMinuteMs(time.getTime(), time.getSeconds()));
  },
};

/** `seconds`: the seconds field of the instant on the clock it is shown on. */
export function roundedMinuteMs(ms: number, seconds: number): number {
  return ms - seconds * 1000 + (seconds >= 30 ? 60_000 : 0);
}
