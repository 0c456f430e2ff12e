import { clock, type Timer } from '@/lib/clock/clock';
import type { Compass, CompassListener } from '@/platform/compass/compass';

// A browser without a sensor either fires one reading of nulls or nothing at all.
const FIRST_READING_MS = 1500;

interface OrientationReading extends DeviceOrientationEvent {
  /** Safari: degrees clockwise from north. */
  readonly webkitCompassHeading?: number;
}

const normalise = (degrees: number) => ((degrees % 360) + 360) % 360;

function screenAngle(): number {
  return typeof screen !== 'undefined' ? (screen.orientation?.angle ?? 0) : 0;
}

/**
 * The heading of the screen's top, or null when the reading is not referenced to north.
 * `alpha` of an absolute reading turns counter-clockwise from north.
 */
export function headingOf(event: OrientationReading): number | null {
  if (typeof event.webkitCompassHeading === 'number' && Number.isFinite(event.webkitCompassHeading)) {
    return normalise(event.webkitCompassHeading + screenAngle());
  }
  if (event.absolute && typeof event.alpha === 'number') return normalise(360 - event.alpha + screenAngle());
  return null;
}

/** The absolute device orientation of the browser. */
export class BrowserCompass implements Compass {
  listen(listener: CompassListener): () => void {
    const absoluteEvents = 'ondeviceorientationabsolute' in window;
    if (!absoluteEvents && typeof DeviceOrientationEvent === 'undefined') {
      let stopped = false;
      queueMicrotask(() => {
        if (!stopped) listener.onMissing();
      });
      return () => {
        stopped = true;
      };
    }
    let heard = false;
    let missing = false;
    const reportMissing = () => {
      if (heard || missing) return;
      missing = true;
      listener.onMissing();
    };
    const wait: Timer = clock.setTimeout(reportMissing, FIRST_READING_MS);
    const onReading = (event: Event) => {
      const heading = headingOf(event as OrientationReading);
      if (heading !== null) {
        heard = true;
        listener.onHeading(heading);
      } else if (!absoluteEvents || event.type === 'deviceorientationabsolute') {
        // Beside absolute readings come relative ones: those are simply not ours.
        reportMissing();
      }
    };
    // Where absolute readings exist the plain event is relative to the start pose (except Safari's, which carries a heading).
    const types = absoluteEvents ? ['deviceorientationabsolute', 'deviceorientation'] : ['deviceorientation'];
    for (const type of types) window.addEventListener(type, onReading);
    return () => {
      wait.cancel();
      for (const type of types) window.removeEventListener(type, onReading);
    };
  }
}
