import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo, PackageFacts } from '@/platform/device_info/device_info';

export type DeviceFacts = Pick<DevicePlugin, 'getInfo' | 'getLanguageTag'>;
export type AppFacts = Pick<AppPlugin, 'getInfo'>;

/** The device and the installed package as the system reports them. */
export class AndroidDeviceInfo implements DeviceInfo {
  readonly #device: DeviceFacts;
  readonly #app: AppFacts;
  #locale = typeof navigator === 'undefined' ? 'en' : navigator.language || 'en';

  constructor(device: DeviceFacts, app: AppFacts) {
    this.#device = device;
    this.#app = app;
  }

  /** Reads the system locale once, for the synchronous `localeName`. */
  async init(): Promise<void> {
    try {
      this.#locale = (await this.#device.getLanguageTag()).value || this.#locale;
    } catch {
      // keeps the web view's language
    }
  }

  /** No plugin reads the SIM: the country of the system locale stands in for it. */
  async simCountryCode(): Promise<string | null> {
    const region = /^[a-z]{2,3}[-_](?:[A-Za-z]{4}[-_])?([A-Za-z]{2})\b/.exec(this.#locale)?.[1];
    return region === undefined ? null : region.toLowerCase();
  }

  async packageFacts(): Promise<PackageFacts> {
    const info = await this.#app.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async model(): Promise<string> {
    return (await this.#device.getInfo()).model;
  }

  async osVersion(): Promise<string> {
    return (await this.#device.getInfo()).osVersion;
  }

  localeName(): string {
    return this.#locale.replace('-', '_');
  }
}
