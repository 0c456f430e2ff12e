import { field, record } from '@/lib/record/record';

/** One prayer's local time on a whole minute, and whether it is the next one after the reference time. */
export class PrayerTime extends record('PrayerTime', {
  time: field<Date>(new Date(0)),
  isNext: field(false),
}) {}
