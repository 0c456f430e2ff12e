import type { DeviceInfo, PackageFacts } from '@/platform/device_info/device_info';

export class FakeDeviceInfo implements DeviceInfo {
  country: string | null = null;
  facts: PackageFacts = { version: '1.0.0', buildNumber: '1' };
  deviceModel = 'Pixel 7';
  os = '14';
  locale = 'uz_UZ';

  async simCountryCode(): Promise<string | null> {
    return this.country;
  }

  async packageFacts(): Promise<PackageFacts> {
    return this.facts;
  }

  async model(): Promise<string> {
    return this.deviceModel;
  }

  async osVersion(): Promise<string> {
    return this.os;
  }

  localeName(): string {
    return this.locale;
  }
}
