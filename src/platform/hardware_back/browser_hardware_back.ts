import type { HardwareBack } from '@/platform/hardware_back/hardware_back';

/** In a browser the back button moves through the session history, which the navigator follows. */
export class BrowserHardwareBack implements HardwareBack {
  onBack(): () => void {
    return () => {};
  }
}
