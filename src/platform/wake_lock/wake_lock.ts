/** Keeps the screen from turning off by itself. */
export interface WakeLock {
  /** On: the screen stays on until `disable`; off: the device's own timeout applies again. A no-op where unsupported. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

declare module '@/platform/platform' {
  interface Platform {
    wakeLock: WakeLock;
  }
}
