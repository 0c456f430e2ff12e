export abstract class PrayerTimeEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly prayerTimeEvent: void;
}

/** Compute the shown day again. */
export class PrayerTimeChange extends PrayerTimeEvent {}

/** A calculation method chosen (for the country, or by the user): stored, then the day computed again. */
export class PrayerTimeMethodChosen extends PrayerTimeEvent {
  readonly methodId: number;
  constructor(methodId: number) {
    super();
    this.methodId = methodId;
  }
}
