import { AndroidSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { AppSettings } from '@/platform/app_settings/app_settings';

export type SettingsOpener = Pick<NativeSettingsPlugin, 'openAndroid'>;

/** The system's settings pages: the application's own page and the location settings. */
export class AndroidAppSettings implements AppSettings {
  readonly #plugin: SettingsOpener;

  constructor(plugin: SettingsOpener) {
    this.#plugin = plugin;
  }

  openAppSettings(): Promise<boolean> {
    return this.#open(AndroidSettings.ApplicationDetails);
  }

  openLocationSettings(): Promise<boolean> {
    return this.#open(AndroidSettings.Location);
  }

  async #open(option: AndroidSettings): Promise<boolean> {
    try {
      return (await this.#plugin.openAndroid({ option })).status;
    } catch {
      return false;
    }
  }
}
