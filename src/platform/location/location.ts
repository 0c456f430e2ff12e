import type { LocationAnswer } from '@/platform/permissions/permissions';

/** One reading of the device position, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; 0 when the platform gives none. */
  readonly accuracy: number;
  readonly timestamp: number;
}

/** The device-location facility: its switch, its permission and the current position. */
export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without a prompt. */
  checkPermission(): Promise<LocationAnswer>;
  /** Prompts once where the platform still may. */
  requestPermission(): Promise<LocationAnswer>;
  /** One reading, with high accuracy where the platform allows it; fails when none can be taken. */
  getCurrentPosition(): Promise<Position>;
}

declare module '@/platform/platform' {
  interface Platform {
    location: DeviceLocation;
  }
}
