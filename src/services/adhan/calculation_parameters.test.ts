import { CalculationMethod, CalculationMethodExtensions } from '@/services/adhan/calculation_method';
import { CalculationParameters } from '@/services/adhan/calculation_parameters';
import type { CalculationMethod as Method } from '@/services/adhan/calculation_method';
import { HighLatitudeRule } from '@/services/adhan/high_latitude_rule';
import type { HighLatitudeRule as Rule } from '@/services/adhan/high_latitude_rule';
import { Madhab, MadhabExtensions } from '@/services/adhan/madhab';

const { getParameters } = CalculationMethodExtensions;

function portions(method: Method, rule: Rule) {
  const p = getParameters(method);
  p.highLatitudeRule = rule;
  return p.nightPortions();
}

describe('CalculationMethodExtensions.getParameters', () => {
  it('gives turkey its angles and minute corrections', () => {
    const p = getParameters(CalculationMethod.turkey);
    expect([p.fajrAngle, p.ishaAngle, p.ishaInterval, p.maghribAngle]).toEqual([18, 17, 0, null]);
    const a = p.methodAdjustments;
    expect([a.fajr, a.sunrise, a.dhuhr, a.asr, a.maghrib, a.isha]).toEqual([0, -7, 5, 4, 7, 0]);
  });

  it.each([CalculationMethod.umm_al_qura, CalculationMethod.qatar])('finds the isha of %s 90 minutes after sunset', (method) => {
    const p = getParameters(method);
    expect([p.ishaInterval, p.ishaAngle]).toEqual([90, null]);
  });

  it('builds an independent value each call', () => {
    const a = getParameters(CalculationMethod.karachi);
    a.madhab = Madhab.hanafi;
    expect(getParameters(CalculationMethod.karachi).madhab).toBe(Madhab.shafi);
  });

  it('refuses a method it does not know', () => {
    expect(() => getParameters('julian' as Method)).toThrow('Invalid CalculationMethod');
  });
});

describe('CalculationParameters.nightPortions', () => {
  it.each([
    { method: CalculationMethod.umm_al_qura, rule: HighLatitudeRule.middle_of_the_night, fajr: 1 / 2, isha: 1 / 2 },
    { method: CalculationMethod.kuwait, rule: HighLatitudeRule.seventh_of_the_night, fajr: 1 / 7, isha: 1 / 7 },
    { method: CalculationMethod.egyptian, rule: HighLatitudeRule.twilight_angle, fajr: 19.5 / 60, isha: 17.5 / 60 },
    // Isha at a fixed interval asks for no angle.
    { method: CalculationMethod.umm_al_qura, rule: HighLatitudeRule.twilight_angle, fajr: 18.5 / 60, isha: null },
  ])('$method under $rule', ({ method, rule, fajr, isha }) => {
    expect(portions(method, rule)).toEqual({ fajr, isha });
  });

  it('needs an isha angle under the twilight-angle rule when isha is found by angle', () => {
    const p = new CalculationParameters(CalculationMethod.other, 18);
    p.highLatitudeRule = HighLatitudeRule.twilight_angle;
    expect(() => p.nightPortions()).toThrow("ishaAngle's value isn't define");
  });

  it('refuses a rule it does not know', () => {
    expect(() => portions(CalculationMethod.karachi, 'polar' as Rule)).toThrow('Invalid high latitude rule');
  });
});

describe('MadhabExtensions.getShadowLength', () => {
  it.each([
    { madhab: Madhab.hanafi, shadow: 2 },
    { madhab: Madhab.shafi, shadow: 1 },
  ])('$madhab → $shadow', ({ madhab, shadow }) => {
    expect(MadhabExtensions.getShadowLength(madhab)).toBe(shadow);
  });
});
