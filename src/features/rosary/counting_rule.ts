// What the three bead counters share: the count towards the target, the tap's vibration and the
// per-item tally of today and all time.
import { clock } from '@/lib/clock/clock';
import type { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DateCustom } from '@/utils/date_custom';

export interface Counted {
  readonly count: number;
  readonly period: number;
}

/** One tap: past the target the count starts again at 1 and the period grows. */
export function countTap({ count, period }: Counted, length: number): Counted {
  const n = count + 1;
  if (n > length) {
    void AmplitudeService.logEvent('ZikrCountFInished', { eventProperties: { length: n } });
    return { count: 1, period: period + 1 };
  }
  return { count: n, period };
}

export interface Buzz {
  readonly durationMs: number;
  /** 1 to 255; absent for the device's default. */
  readonly amplitude?: number;
}

export const SHORT_BUZZ: Buzz = { durationMs: 60, amplitude: 100 };
export const TARGET_BUZZ: Buzz = { durationMs: 240 };

/** The tap that reaches the target always gives the long pulse; the setting governs only the short one. */
export function tapBuzz(settings: TasbehSettingsEntity, count: number): Buzz | null {
  const reachesTarget = count + 1 === settings.length;
  if (settings.isVibration && !reachesTarget) return SHORT_BUZZ;
  if (reachesTarget) return TARGET_BUZZ;
  return null;
}

export interface Tally {
  readonly allCount: number | null;
  readonly dayCount: number | null;
  readonly initAt: Date | null;
}

/** The item's totals after one more tap now; the first tap of a new day starts today's at 1. */
export function tallied(item: Tally, now: Date = clock.now()): { allCount: number; dayCount: number; initAt: Date } {
  const all = item.allCount ?? 0;
  const day = item.dayCount ?? 0;
  const sameDay = item.initAt !== null && DateCustom.isNowDay(item.initAt, now);
  return { allCount: all + 1, dayCount: sameDay ? day + 1 : 1, initAt: now };
}

/** A list row counted on another day shows 0 for today; null when the row needs no change. */
export function dayReset(item: Tally, now: Date = clock.now()): { dayCount: number; initAt: Date } | null {
  if (item.initAt === null || DateCustom.isNowDay(item.initAt, now)) return null;
  return { dayCount: 0, initAt: now };
}
