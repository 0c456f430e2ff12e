import { useEffect, useState, type ReactNode } from 'react';
import { usePageShown } from '@/lib/navigator/route_status';

/**
 * Runs `run` in a task after the next frame is drawn, so work a screen starts on mount does not
 * hold back its first frame. A hidden page draws no frames: there it runs in the next task.
 * Answers the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  const draws = typeof requestAnimationFrame === 'function' && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  if (draws) frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False in the first frame a component is shown in (and while its page was never shown), true from the next one on. */
function usePainted(): boolean {
  const shown = usePageShown();
  const [painted, setPainted] = useState(false);
  useEffect(() => (shown ? afterNextPaint(() => setPainted(true)) : undefined), [shown]);
  return painted;
}

/**
 * Shows `children` from the frame after the first one its page is shown in, and from then on;
 * at once while `now`. Only this wrapper renders again when the frame comes.
 */
export function AfterFirstFrame({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const painted = usePainted();
  return now || painted ? children : null;
}
