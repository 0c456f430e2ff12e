/** The device's vibration motor. */
export interface Vibration {
  /**
   * Vibrates for `durationMs`; `amplitude` is 1 to 255, absent for the device's default strength.
   * Does nothing where the device cannot vibrate; never throws.
   */
  vibrate(durationMs: number, amplitude?: number): void;
}

declare module '@/platform/platform' {
  interface Platform {
    vibration: Vibration;
  }
}
