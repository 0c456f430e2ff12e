/** Whole minutes added to each prayer. */
export class PrayerAdjustments {
  readonly fajr: number;
  readonly sunrise: number;
  readonly dhuhr: number;
  readonly asr: number;
  readonly maghrib: number;
  readonly isha: number;

  /**
   * A named subset is enough: { dhuhr: 5 } gives 5 for dhuhr and 0 for the other five, and no
   * argument gives six zeros.
   */
  constructor({ fajr = 0, sunrise = 0, dhuhr = 0, asr = 0, maghrib = 0, isha = 0 }: Partial<PrayerAdjustments> = {}) {
    this.fajr = fajr;
    this.sunrise = sunrise;
    this.dhuhr = dhuhr;
    this.asr = asr;
    this.maghrib = maghrib;
    this.isha = isha;
  }
}
