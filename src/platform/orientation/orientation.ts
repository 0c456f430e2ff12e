/** The screen orientation. */
export interface Orientation {
  /** Keeps the screen in portrait, upright or upside down; a no-op where that cannot be done. */
  lockPortrait(): Promise<void>;
}

declare module '@/platform/platform' {
  interface Platform {
    orientation: Orientation;
  }
}
