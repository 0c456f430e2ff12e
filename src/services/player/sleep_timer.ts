import { clock as installedClock } from '@/lib/clock/clock';
import type { Clock, Timer } from '@/lib/clock/clock';

const MINUTE = 60_000;

/**
 * Runs an action once, a set number of minutes after it was armed. It keeps the deadline rather
 * than counting ticks, so ticks delayed in a throttled background page still fire on time once
 * the page runs again.
 */
export class SleepTimer {
  /** The last time set, in minutes; 0 is off. */
  durationMinutes: number;
  #timer: Timer | null = null;
  readonly #clock: Clock;

  constructor(durationMinutes = 0, clock: Clock = installedClock) {
    this.durationMinutes = durationMinutes;
    this.#clock = clock;
  }

  /** Arms the timer anew from now; the last value set wins, 0 turns it off. */
  sleepTimer(minutes: number, action: () => void): void {
    this.durationMinutes = minutes;
    this.#cancel();
    if (minutes <= 0) return;
    const deadline = this.#clock.now().getTime() + minutes * MINUTE;
    const tick = () => {
      const left = deadline - this.#clock.now().getTime();
      if (left > 0) {
        this.#timer = this.#clock.setTimeout(tick, Math.min(left, MINUTE));
        return;
      }
      this.#timer = null;
      action();
    };
    this.#timer = this.#clock.setTimeout(tick, Math.min(minutes * MINUTE, MINUTE));
  }

  #cancel(): void {
    if (this.#timer === null) return;
    this.#timer.cancel();
    this.#timer = null;
  }
}
