/** What the compass tells a listener. */
export interface CompassListener {
  /** Degrees clockwise from north; null when the sensor gave a reading without a heading. */
  onHeading(heading: number | null): void;
  /** The device has no compass (a desktop browser); a later heading still arrives through `onHeading`. */
  onMissing(): void;
}

/** The device's compass heading. */
export interface Compass {
  /** Starts the sensor for this listener; answers the stop. */
  listen(listener: CompassListener): () => void;
}

declare module '@/platform/platform' {
  interface Platform {
    compass: Compass;
  }
}
