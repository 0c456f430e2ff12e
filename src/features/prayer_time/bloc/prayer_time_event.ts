export abstract class PrayerTimeEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly prayerTimeEvent: void;
}

/** Compute the shown day again. */
export class PrayerTimeChange extends PrayerTimeEvent {}
