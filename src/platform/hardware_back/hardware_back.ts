/** The device's back button. The handler answers false when nothing was left to close. */
export interface HardwareBack {
  onBack(handler: () => boolean): () => void;
}

declare module '@/platform/platform' {
  interface Platform {
    hardwareBack: HardwareBack;
  }
}
