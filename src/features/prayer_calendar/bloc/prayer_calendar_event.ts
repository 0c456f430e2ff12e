export abstract class PrayerCalendarEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly prayerCalendarEvent: void;
}

/** Compute the current month. */
export class PrayerCalendarFetchDate extends PrayerCalendarEvent {}
