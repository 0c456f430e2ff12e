import { clock, resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';

describe('FakeClock', () => {
  afterEach(resetClock);

  it('fires timers in due order at their own time, repeats intervals and skips cancelled ones', () => {
    const fake = new FakeClock(new Date(2026, 0, 1, 12));
    setClock(fake);
    const seen: string[] = [];
    const stamp = (name: string) => () => seen.push(`${name}@${clock.now().getSeconds()}`);
    clock.setInterval(stamp('tick'), 1000);
    clock.setTimeout(stamp('once'), 1500);
    clock.setTimeout(stamp('never'), 1200).cancel();
    fake.advance(3000);
    expect(seen).toEqual(['tick@1', 'once@1', 'tick@2', 'tick@3']);
    expect(clock.now().getTime()).toBe(new Date(2026, 0, 1, 12, 0, 3).getTime());
  });

  it('lets a callback cancel its own interval', () => {
    const fake = new FakeClock(new Date(0));
    let ticks = 0;
    const timer = fake.setInterval(() => {
      ticks++;
      if (ticks === 2) timer.cancel();
    }, 1000);
    fake.advance(10_000);
    expect([ticks, fake.pendingTimers]).toEqual([2, 0]);
  });
});
