import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock, type Timer } from '@/lib/clock/clock';
import { RouteStatusContext } from '@/lib/navigator/route_status';

/**
 * Milliseconds left until `time` at the last tick; ticks come every second while the page is visible
 * (and at once when it shows again). With less than one second left, `onFinish` runs in that tick,
 * and a new `time` counts from the same tick. A tick that fails stops the countdown: the answer is
 * then null.
 */
export function useCountdown(time: Date, onFinish: () => void): number | null {
  const latest = useRef({ time, onFinish });
  useLayoutEffect(() => {
    latest.current = { time, onFinish };
  });
  const [tickedAt, setTickedAt] = useState(() => clock.now().getTime());
  const [failed, setFailed] = useState(false);
  const visible = useContext(RouteStatusContext)?.isVisible ?? true;

  useEffect(() => {
    if (!visible || failed) return;
    let timer: Timer | null = null;
    let stopped = false;
    const tick = () => {
      try {
        const now = clock.now().getTime();
        setTickedAt(now);
        if (latest.current.time.getTime() - now < 1000) latest.current.onFinish();
      } catch (error) {
        console.warn('countdown stopped:', error);
        stopped = true;
        timer?.cancel();
        setFailed(true);
      }
    };
    tick();
    if (!stopped) timer = clock.setInterval(tick, 1000);
    return () => timer?.cancel();
  }, [visible, failed]);

  return failed ? null : time.getTime() - tickedAt;
}
