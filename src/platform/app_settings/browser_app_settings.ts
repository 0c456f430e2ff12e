import type { AppSettings } from '@/platform/app_settings/app_settings';

// A web page cannot open the browser's or the system's settings.
export class BrowserAppSettings implements AppSettings {
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
