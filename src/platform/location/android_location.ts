import type { PermissionStatus as GeolocationPermissions, GeolocationPlugin } from '@capacitor/geolocation';
import { locationAnswer } from '@/platform/permissions/android_permissions';
import type { DeviceLocation, Position } from '@/platform/location/location';
import { LocationAnswer } from '@/platform/permissions/permissions';

export type GeolocationReader = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/**
 * The plugin's `location` alias is granted only with precise location; `coarseLocation` is granted by
 * either, and Android 12 and later let a user grant only approximate.
 */
function granted(status: GeolocationPermissions): boolean {
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

/** The device position from the system's location service; approximate location is enough. */
export class AndroidLocation implements DeviceLocation {
  readonly #plugin: GeolocationReader;

  constructor(plugin: GeolocationReader) {
    this.#plugin = plugin;
  }

  /** The plugin's permission check fails while the location service is off. */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.#plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationAnswer> {
    try {
      const status = await this.#plugin.checkPermissions();
      if (granted(status)) return LocationAnswer.whileInUse;
      return status.coarseLocation === 'denied' ? LocationAnswer.deniedForever : LocationAnswer.denied;
    } catch {
      return LocationAnswer.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationAnswer> {
    try {
      const before = await this.#plugin.checkPermissions();
      if (granted(before)) return LocationAnswer.whileInUse;
      // Both permissions are asked for, so the system offers the choice of precise or approximate.
      const after = await this.#plugin.requestPermissions({ permissions: ['location'] });
      return locationAnswer(granted(after) ? 'granted' : after.coarseLocation, before.coarseLocation);
    } catch {
      // The location service is switched off: no answer can be had.
      return LocationAnswer.unableToDetermine;
    }
  }

  /** High accuracy needs precise location: asked for with only approximate, the plugin would prompt again. */
  async getCurrentPosition(): Promise<Position> {
    const enableHighAccuracy = (await this.#plugin.checkPermissions()).location === 'granted';
    const { coords, timestamp } = await this.#plugin.getCurrentPosition({ enableHighAccuracy, timeout: 30_000 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? 0, timestamp };
  }
}
