import type { Vibration } from '@/platform/vibration/vibration';

/** The Vibration API where the browser has it; the browser offers no amplitude control. */
export class BrowserVibration implements Vibration {
  vibrate(durationMs: number): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(durationMs);
    } catch {
      // Some browsers refuse before the first user gesture.
    }
  }
}
