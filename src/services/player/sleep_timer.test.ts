import type { Clock, Timer } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { SleepTimer } from '@/services/player/sleep_timer';

const MINUTE = 60_000;

describe('SleepTimer', () => {
  it.each([
    { sets: [[0, 15]], fires: 15 },
    { sets: [[0, 15], [10, 30]], fires: 40 },
    { sets: [[0, 15], [10, 15], [12, 1]], fires: 13 },
    { sets: [[0, 15], [5, 0]], fires: null },
  ])('sets (at minute, minutes) $sets fire at minute $fires', ({ sets, fires }) => {
    const start = new Date(2026, 0, 1, 22);
    const clock = new FakeClock(start);
    const minuteNow = () => (clock.now().getTime() - start.getTime()) / MINUTE;
    const timer = new SleepTimer(0, clock);
    const fired: number[] = [];
    for (const [at, minutes] of sets) {
      clock.advance((at - minuteNow()) * MINUTE);
      timer.sleepTimer(minutes, () => fired.push(minuteNow()));
    }
    clock.advance(60 * MINUTE);
    expect(fired).toEqual(fires === null ? [] : [fires]);
    expect(timer.durationMinutes).toBe(sets[sets.length - 1][1]);
  });

  it('a page whose timers were held back pauses as soon as it runs again past the deadline', () => {
    // A throttled background page: time moves on, the pending timers run only on wake-up.
    let now = 0;
    const held: (() => void)[] = [];
    const throttled: Clock = {
      now: () => new Date(now),
      setTimeout: (callback): Timer => {
        held.push(callback);
        return { cancel: () => held.splice(held.indexOf(callback), 1) };
      },
      setInterval: () => ({ cancel: () => {} }),
    };
    const timer = new SleepTimer(0, throttled);
    let fired = 0;
    timer.sleepTimer(15, () => fired++);
    now = 15 * MINUTE + 1;
    held.splice(0).forEach((run) => run());
    expect([fired, held.length]).toEqual([1, 0]);
  });
});
