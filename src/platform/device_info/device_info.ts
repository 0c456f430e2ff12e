export interface PackageFacts {
  readonly version: string;
  readonly buildNumber: string;
}

/** Facts about the device and the installed package. */
export interface DeviceInfo {
  /** The SIM's country code as the platform gives it; null without a SIM or a readable country. */
  simCountryCode(): Promise<string | null>;
  packageFacts(): Promise<PackageFacts>;
  model(): Promise<string>;
  /** The operating system's release text. */
  osVersion(): Promise<string>;
  /** The platform's locale name, language and region joined by an underscore ("ru_RU"). */
  localeName(): string;
}

declare module '@/platform/platform' {
  interface Platform {
    deviceInfo: DeviceInfo;
  }
}
