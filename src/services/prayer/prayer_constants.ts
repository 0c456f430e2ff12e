import { CalculationMethod, CalculationMethodExtensions } from '@/services/adhan/calculation_method';
import { CalculationParameters } from '@/services/adhan/calculation_parameters';
import { HighLatitudeRule } from '@/services/adhan/high_latitude_rule';
import { Madhab } from '@/services/adhan/madhab';

/** A selectable calculation method. Its parameters are shared: each computation sets school and rule first. */
export class PrayerCalculationMethodDetails {
  readonly id: number;
  readonly key: string;
  readonly title: string;
  readonly parameters: CalculationParameters;

  constructor(id: number, key: string, title: string, parameters: CalculationParameters) {
    this.id = id;
    this.key = key;
    this.title = title;
    this.parameters = parameters;
  }
}

export class PrayerCalculationAsrMethod {
  readonly id: number;
  readonly madhab: Madhab;
  /** The school's name in English, the same in every language (analytics logs it). */
  readonly title: string;

  constructor(id: number, madhab: Madhab, title: string) {
    this.id = id;
    this.madhab = madhab;
    this.title = title;
  }
}

export class PrayerHighLatitudeRule {
  readonly id: number;
  readonly rule: HighLatitudeRule;
  readonly title: string;

  constructor(id: number, rule: HighLatitudeRule, title: string) {
    this.id = id;
    this.rule = rule;
    this.title = title;
  }
}

const builtIn = CalculationMethodExtensions.getParameters;
const angles = (fajr: number, isha: number) => new CalculationParameters(CalculationMethod.other, fajr, { ishaAngle: isha });

function methods(): readonly PrayerCalculationMethodDetails[] {
  const rows: [string, string, CalculationParameters][] = [
    ['muslim_world_league', 'Muslim World League', builtIn(CalculationMethod.muslim_world_league)],
    ['muslim_board_uzbekistan', "O'zbekiston musulmonlar idorasi", angles(15, 15)],
    ['egyptian', 'Egyptian General Authority of Survey', builtIn(CalculationMethod.egyptian)],
    ['karachi', 'University of Islamic Sciences, Karachi', builtIn(CalculationMethod.karachi)],
    ['umm_al_qura', 'Umm Al Qura', builtIn(CalculationMethod.umm_al_qura)],
    ['dubai', 'Dubai', builtIn(CalculationMethod.dubai)],
    ['moon_sighting_committee', 'Moon Sighting Committee Worldwide', builtIn(CalculationMethod.moon_sighting_committee)],
    ['north_america', 'North America (ISNA)', builtIn(CalculationMethod.north_america)],
    ['kuwait', 'Method used by the country of Kuwait', builtIn(CalculationMethod.kuwait)],
    ['qatar', 'Qatar', builtIn(CalculationMethod.qatar)],
    ['singapore', 'Method used by Singapore', builtIn(CalculationMethod.singapore)],
    ['turkey', 'Turkey Diyanet', builtIn(CalculationMethod.turkey)],
    ['tehran', 'Tehran', builtIn(CalculationMethod.tehran)],
    ['muslim_board_kazakhstan', 'Союз мусульман Казахстана', angles(15, 15)],
    ['muslim_board_russian', 'Совет муфтиев России', angles(16, 15)],
    ['france', 'France (UOMF)', angles(12, 12)],
  ];
  return Object.freeze(rows.map(([key, title, parameters], i) => new PrayerCalculationMethodDetails(i + 1, key, title, parameters)));
}

let methodRows: readonly PrayerCalculationMethodDetails[] | null = null;
let madhabRows: readonly PrayerCalculationAsrMethod[] | null = null;
let ruleRows: readonly PrayerHighLatitudeRule[] | null = null;

/** The catalogue the user chooses from; the ids are what the settings keep. Built on first use. */
export const PrayerConstants = {
  get calculationParameters(): readonly PrayerCalculationMethodDetails[] {
    return (methodRows ??= methods());
  },

  get madhab(): readonly PrayerCalculationAsrMethod[] {
    return (madhabRows ??= Object.freeze([
      new PrayerCalculationAsrMethod(1, Madhab.hanafi, 'Hanafi'),
      new PrayerCalculationAsrMethod(2, Madhab.shafi, "Shafi'i"),
    ]));
  },

  get highLatitudeRule(): readonly PrayerHighLatitudeRule[] {
    return (ruleRows ??= Object.freeze([
      new PrayerHighLatitudeRule(1, HighLatitudeRule.twilight_angle, 'Angle based'),
      new PrayerHighLatitudeRule(2, HighLatitudeRule.middle_of_the_night, 'Midnight'),
      new PrayerHighLatitudeRule(3, HighLatitudeRule.seventh_of_the_night, 'One-seventh of night'),
    ]));
  },
};
