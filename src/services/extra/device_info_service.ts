import type { DeviceInfo, PackageFacts } from '@/platform/device_info/device_info';
import { platformOf } from '@/platform/platform';

let countryCode = 'UZ';
let packageFacts: PackageFacts = { version: '', buildNumber: '' };
let device: DeviceInfo | null = null;

function facility(): DeviceInfo {
  if (device === null) throw new Error('DeviceInfoService.init has not run');
  return device;
}

export const DeviceInfoService = {
  /** Reads the SIM country and the package facts once, at start-up. */
  async init(): Promise<void> {
    const info = platformOf('deviceInfo');
    const sim = (await info.simCountryCode())?.trim();
    countryCode = sim ? sim.toUpperCase() : 'UZ';
    packageFacts = await info.packageFacts();
    device = info;
  },

  /** The default country of the phone-number field. */
  get currentCountryCode(): string {
    return countryCode;
  },

  appVersion(): string {
    return packageFacts.version;
  },

  deviceInfoForUpdate(): Record<string, string> {
    return { user_phone_lang: facility().localeName(), user_app_version: packageFacts.buildNumber };
  },

  /** Device facts for registration; each call makes a new device token. */
  async deviceInfoForAuth(): Promise<Record<string, string>> {
    const info = facility();
    return {
      user_phone_model: await info.model(),
      user_phone_lang: info.localeName(),
      user_os: '1',
      user_os_version: await info.osVersion(),
      user_token: DeviceInfoService.generateUuid(),
      user_app_version: packageFacts.buildNumber,
    };
  },

  // Random rather than time-based: a time-based id would reveal when and where it was made.
  generateUuid(): string {
    return crypto.randomUUID();
  },
};
