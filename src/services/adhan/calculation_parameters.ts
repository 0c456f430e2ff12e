import type { CalculationMethod } from '@/services/adhan/calculation_method';
import { FormatError } from '@/services/adhan/errors';
import { HighLatitudeRule } from '@/services/adhan/high_latitude_rule';
import { Madhab } from '@/services/adhan/madhab';
import { PrayerAdjustments } from '@/services/adhan/prayer_adjustments';

/** Fractions of the night that bound fajr and isha where the sun does not get deep enough. */
export interface NightPortions {
  readonly fajr: number;
  /** Null only where isha is a fixed interval after sunset and needs no portion. */
  readonly isha: number | null;
}

/** The settings of one computation; the schedule sets the school and the rule before each use. */
export class CalculationParameters {
  method: CalculationMethod;
  /** Degrees of depression. */
  fajrAngle: number;
  maghribAngle: number | null;
  ishaAngle: number | null;
  /** Minutes after sunset; 0 means isha by angle. */
  ishaInterval: number;
  madhab: Madhab = Madhab.shafi;
  highLatitudeRule: HighLatitudeRule = HighLatitudeRule.middle_of_the_night;
  /** The user's corrections. */
  adjustments = new PrayerAdjustments();
  methodAdjustments = new PrayerAdjustments();

  constructor(
    method: CalculationMethod,
    fajrAngle: number,
    { ishaAngle = null, ishaInterval = 0, maghribAngle = null }: { ishaAngle?: number | null; ishaInterval?: number; maghribAngle?: number | null } = {},
  ) {
    this.method = method;
    this.fajrAngle = fajrAngle;
    this.ishaAngle = ishaAngle;
    this.ishaInterval = ishaInterval;
    this.maghribAngle = maghribAngle;
  }

  nightPortions(): NightPortions {
    switch (this.highLatitudeRule) {
      case HighLatitudeRule.middle_of_the_night:
        return { fajr: 1 / 2, isha: 1 / 2 };
      case HighLatitudeRule.seventh_of_the_night:
        return { fajr: 1 / 7, isha: 1 / 7 };
      case HighLatitudeRule.twilight_angle:
        if (this.ishaAngle !== null) return { fajr: this.fajrAngle / 60, isha: this.ishaAngle / 60 };
        // An isha found by interval never asks for its portion.
        if (this.ishaInterval > 0) return { fajr: this.fajrAngle / 60, isha: null };
        throw new FormatError("ishaAngle's value isn't define");
      default:
        throw new FormatError('Invalid high latitude rule');
    }
  }
}
