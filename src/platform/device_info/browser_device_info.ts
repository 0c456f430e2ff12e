import type { DeviceInfo, PackageFacts } from '@/platform/device_info/device_info';

interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string; platform?: string }>;
  platform?: string;
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

async function highEntropy(): Promise<{ model?: string; platformVersion?: string; platform?: string }> {
  try {
    return (await userAgentData()?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    return {};
  }
}

export class BrowserDeviceInfo implements DeviceInfo {
  // A browser cannot read the SIM.
  async simCountryCode(): Promise<string | null> {
    return null;
  }

  async packageFacts(): Promise<PackageFacts> {
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER ?? '1',
    };
  }

  async model(): Promise<string> {
    const { model } = await highEntropy();
    if (model) return model;
    const android = /Android [^;]*;\s*([^;)]+?)(?:\s+Build\/|\))/.exec(navigator.userAgent);
    return android?.[1]?.trim() || 'browser';
  }

  async osVersion(): Promise<string> {
    const { platformVersion } = await highEntropy();
    if (platformVersion) return platformVersion;
    const android = /Android ([\d.]+)/.exec(navigator.userAgent);
    return android?.[1] ?? (userAgentData()?.platform || navigator.platform || 'unknown');
  }

  localeName(): string {
    return (navigator.language || 'en').replace('-', '_');
  }
}
