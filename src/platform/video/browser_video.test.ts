import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { STALL_MS, watchStall } from '@/platform/video/browser_video';

// The seconds that pass, then what the element does.
type Step = { wait: number; then?: 'moves' | 'pause' | 'play' };

describe('watchStall', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock(new Date('2024-03-01T10:00:00Z'));
    setClock(clock);
  });
  afterEach(() => resetClock());

  const limit = STALL_MS / 1000;
  it.each<{ name: string; steps: Step[]; failed: boolean }>([
    { name: 'a stream that never moves fails at the limit', steps: [{ wait: limit }], failed: true },
    { name: 'it does not fail before the limit', steps: [{ wait: limit - 1 }], failed: false },
    { name: 'each move starts the limit over', steps: [{ wait: limit - 1, then: 'moves' }, { wait: limit - 1, then: 'moves' }, { wait: limit - 1 }], failed: false },
    { name: 'a stream that stops moving fails a limit later', steps: [{ wait: limit - 1, then: 'moves' }, { wait: limit }], failed: true },
    { name: 'a pause by the user is no stall', steps: [{ wait: 1, then: 'pause' }, { wait: 10 * limit }], failed: false },
    { name: 'playing again starts the watch over', steps: [{ wait: 1, then: 'pause' }, { wait: 10 * limit, then: 'play' }, { wait: limit }], failed: true },
  ])('$name', ({ steps, failed }) => {
    const element = document.createElement('video');
    const reasons: string[] = [];
    watchStall(element, (reason) => reasons.push(reason));
    for (const { wait, then } of steps) {
      clock.advance(wait * 1000);
      if (then === 'moves') {
        element.currentTime += 1;
        element.dispatchEvent(new Event('timeupdate'));
      } else if (then !== undefined) element.dispatchEvent(new Event(then));
    }
    expect(reasons).toEqual(failed ? ['stalled'] : []);
  });

  it('stops watching once ended', () => {
    const element = document.createElement('video');
    const reasons: string[] = [];
    const unwatch = watchStall(element, (reason) => reasons.push(reason));
    unwatch();
    element.dispatchEvent(new Event('play'));
    clock.advance(2 * STALL_MS);
    expect(reasons).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});
