import type { Compass, CompassListener } from '@/platform/compass/compass';

export class FakeCompass implements Compass {
  readonly #listeners = new Set<CompassListener>();
  /** How many times the sensor was started. */
  starts = 0;

  listen(listener: CompassListener): () => void {
    this.starts++;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listening(): number {
    return this.#listeners.size;
  }

  /** The phone turns to `heading`. */
  turnTo(heading: number | null): void {
    for (const l of [...this.#listeners]) l.onHeading(heading);
  }

  /** The device turns out to have no compass. */
  reportMissing(): void {
    for (const l of [...this.#listeners]) l.onMissing();
  }
}
