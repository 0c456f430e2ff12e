import type { Compass } from '@/platform/compass/compass';
import { platformOf } from '@/platform/platform';
import { directionAngle, initialBearing, type GeoPoint } from '@/services/zemvra/prayer_direction';

/** One value of the stream. */
export interface PrayerDirection {
  /** Degrees (see `directionAngle`); null until the compass and the position have both answered. */
  readonly angle: number | null;
  /** The device has no compass, and no heading has come since it said so. */
  readonly noCompass: boolean;
}

export interface PrayerDirectionSources {
  readonly compass: () => Compass;
  readonly position: () => Promise<GeoPoint>;
}

const waiting: PrayerDirection = Object.freeze({ angle: null, noCompass: false });

/**
 * The compass heading combined with the device position. The sensor runs while someone listens;
 * the position is read each time it starts.
 */
export class PrayerDirectionStream {
  readonly #sources: PrayerDirectionSources;
  readonly #listeners = new Set<(value: PrayerDirection) => void>();
  #value = waiting;
  #stop: (() => void) | null = null;
  // A position read started before a stop must not land in the next run.
  #run = 0;

  constructor(sources: PrayerDirectionSources) {
    this.#sources = sources;
  }

  get value(): PrayerDirection {
    return this.#value;
  }

  /** Calls the listener on each new value from now on; answers the unsubscribe. */
  listen(listener: (value: PrayerDirection) => void): () => void {
    const entry = (value: PrayerDirection) => listener(value);
    this.#listeners.add(entry);
    if (this.#stop === null) this.#start();
    return () => {
      if (!this.#listeners.delete(entry) || this.#listeners.size > 0) return;
      this.#stop?.();
      this.#stop = null;
      this.#value = waiting;
    };
  }

  #start(): void {
    const run = ++this.#run;
    let heading: number | null | undefined;
    let bearing: number | null = null;
    const update = () => {
      if (heading !== undefined && bearing !== null) this.#set({ angle: directionAngle(heading, bearing), noCompass: false });
    };
    const stopCompass = this.#sources.compass().listen({
      onHeading: (next) => {
        heading = next;
        if (this.#value.noCompass) this.#set(waiting);
        update();
      },
      onMissing: () => {
        if (heading === undefined) this.#set({ angle: null, noCompass: true });
      },
    });
    this.#stop = () => {
      this.#run++;
      stopCompass();
    };
    this.#sources.position().then(
      (position) => {
        if (run !== this.#run) return;
        bearing = initialBearing(position);
        update();
      },
      (error: unknown) => console.debug('prayer direction: no position:', error instanceof Error ? error.message : error),
    );
  }

  #set(value: PrayerDirection): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }
}

let shared: PrayerDirectionStream | null = null;

/** The one stream of the run, on the installed compass and device location. */
export function prayerDirectionStream(): PrayerDirectionStream {
  return (shared ??= new PrayerDirectionStream({
    compass: () => platformOf('compass'),
    position: () => platformOf('location').getCurrentPosition(),
  }));
}
