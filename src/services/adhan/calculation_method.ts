import { CalculationParameters } from '@/services/adhan/calculation_parameters';
import { FormatError } from '@/services/adhan/errors';
import { PrayerAdjustments } from '@/services/adhan/prayer_adjustments';

export const CalculationMethod = {
  muslim_world_league: 'muslim_world_league',
  egyptian: 'egyptian',
  karachi: 'karachi',
  umm_al_qura: 'umm_al_qura',
  dubai: 'dubai',
  moon_sighting_committee: 'moon_sighting_committee',
  north_america: 'north_america',
  kuwait: 'kuwait',
  qatar: 'qatar',
  singapore: 'singapore',
  turkey: 'turkey',
  tehran: 'tehran',
  other: 'other',
} as const;
export type CalculationMethod = (typeof CalculationMethod)[keyof typeof CalculationMethod];

interface MethodRow {
  fajr: number;
  isha?: number;
  ishaInterval?: number;
  maghrib?: number;
  adjust?: Partial<PrayerAdjustments>;
}

const oneMinuteDhuhr = { dhuhr: 1 };

const methods: Record<CalculationMethod, MethodRow> = {
  muslim_world_league: { fajr: 18, isha: 17, adjust: oneMinuteDhuhr },
  egyptian: { fajr: 19.5, isha: 17.5, adjust: oneMinuteDhuhr },
  karachi: { fajr: 18, isha: 18, adjust: oneMinuteDhuhr },
  umm_al_qura: { fajr: 18.5, ishaInterval: 90 },
  dubai: { fajr: 18.2, isha: 18.2, adjust: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 } },
  moon_sighting_committee: { fajr: 18, isha: 18, adjust: { dhuhr: 5, maghrib: 3 } },
  north_america: { fajr: 15, isha: 15, adjust: oneMinuteDhuhr },
  kuwait: { fajr: 18, isha: 17.5 },
  qatar: { fajr: 18, ishaInterval: 90 },
  singapore: { fajr: 20, isha: 18, adjust: oneMinuteDhuhr },
  turkey: { fajr: 18, isha: 17, adjust: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 } },
  tehran: { fajr: 17.7, isha: 14, maghrib: 4.5 },
  other: { fajr: 0, isha: 0 },
};

export const CalculationMethodExtensions = {
  /** A new parameters value of the method each call. */
  getParameters(method: CalculationMethod): CalculationParameters {
    const row = Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (row === undefined) throw new FormatError('Invalid CalculationMethod');
    const parameters = new CalculationParameters(method, row.fajr, {
      ishaAngle: row.isha,
      ishaInterval: row.ishaInterval,
      maghribAngle: row.maghrib,
    });
    if (row.adjust) parameters.methodAdjustments = new PrayerAdjustments(row.adjust);
    return parameters;
  },
};
