import type { AppSettings } from '@/platform/app_settings/app_settings';

export class FakeAppSettings implements AppSettings {
  readonly opened: ('app' | 'location')[] = [];
  /** Runs while the location settings are open (a user switching the service on there). */
  onLocationSettings: () => void = () => {};

  async openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    this.onLocationSettings();
    return true;
  }
}
