import { countTap, dayReset, SHORT_BUZZ, tallied, tapBuzz, TARGET_BUZZ } from '@/features/rosary/counting_rule';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';

describe('the counting rule', () => {
  it.each([
    { name: 'a tap below the target', count: 3, period: 0, length: 33, next: { count: 4, period: 0 } },
    { name: 'the tap that reaches the target', count: 32, period: 0, length: 33, next: { count: 33, period: 0 } },
    { name: 'the tap after the target', count: 33, period: 2, length: 33, next: { count: 1, period: 3 } },
    { name: 'a count past a target lowered meanwhile', count: 50, period: 0, length: 11, next: { count: 1, period: 1 } },
  ])('$name', ({ count, period, length, next }) => {
    expect(countTap({ count, period }, length)).toEqual(next);
  });

  it.each([
    { name: 'a plain tap with vibration on', length: 33, isVibration: true, count: 3, buzz: SHORT_BUZZ },
    { name: 'a plain tap with vibration off', length: 11, isVibration: false, count: 3, buzz: null },
    { name: 'the target with vibration on', length: 33, isVibration: true, count: 32, buzz: TARGET_BUZZ },
    { name: 'the target with vibration off', length: 33, isVibration: false, count: 32, buzz: TARGET_BUZZ },
    { name: 'the tap after the target', length: 33, isVibration: true, count: 33, buzz: SHORT_BUZZ },
  ])('vibrates for $name', ({ length, isVibration, count, buzz }) => {
    expect(tapBuzz(new TasbehSettingsEntity({ length, isVibration }), count)).toEqual(buzz);
  });
  it('the pulses are 60 ms at amplitude 100 and 240 ms at the default', () => {
    expect([SHORT_BUZZ, TARGET_BUZZ]).toEqual([{ durationMs: 60, amplitude: 100 }, { durationMs: 240 }]);
  });
});

describe('the per-item tally across midnight', () => {
  const lastTap = new Date(2026, 11, 21, 23, 59, 30);
  const sameDay = new Date(2026, 11, 21, 23, 59, 59);
  const nextDay = new Date(2026, 11, 22, 0, 0, 5);

  it.each([
    { name: 'never counted', item: { allCount: null, dayCount: null, initAt: null }, now: nextDay, totals: [1, 1] },
    { name: 'again the same day', item: { allCount: 500, dayCount: 40, initAt: lastTap }, now: sameDay, totals: [501, 41] },
    { name: 'the first tap of a new day', item: { allCount: 500, dayCount: 40, initAt: lastTap }, now: nextDay, totals: [501, 1] },
  ])('$name', ({ item, now, totals }) => {
    const next = tallied(item, now);
    expect([next.allCount, next.dayCount]).toEqual(totals);
    expect(next.initAt).toBe(now);
  });

  it("a list shows 0 for today after midnight and keeps the total; today's rows and never-counted rows stay", () => {
    expect(dayReset({ allCount: 500, dayCount: 40, initAt: lastTap }, nextDay)).toEqual({ dayCount: 0, initAt: nextDay });
    expect(dayReset({ allCount: 500, dayCount: 40, initAt: lastTap }, sameDay)).toBeNull();
    expect(dayReset({ allCount: null, dayCount: null, initAt: null }, nextDay)).toBeNull();
  });
});
