import { isUtc } from '@/lib/record/record';

type Day = readonly [number, number, number];

// A date marked UTC is read in UTC, any other in local time: the fields as they stand.
function dayOf(d: Date): Day {
  return isUtc(d) ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()] : [d.getFullYear(), d.getMonth(), d.getDate()];
}

export const DateCustom = {
  /** Same day of month, month and year, with no conversion between local time and UTC. */
  isNowDay(date: Date, other: Date): boolean {
    const [y1, m1, d1] = dayOf(date);
    const [y2, m2, d2] = dayOf(other);
    return y1 === y2 && m1 === m2 && d1 === d2;
  },
};
