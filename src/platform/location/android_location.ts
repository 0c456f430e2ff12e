import type { GeolocationPlugin } from '@capacitor/geolocation';
import { locationAnswer } from '@/platform/permissions/android_permissions';
import type { DeviceLocation, Position } from '@/platform/location/location';
import { LocationAnswer } from '@/platform/permissions/permissions';

export type GeolocationReader = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/** The device position from the system's location service. */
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
      const state = (await this.#plugin.checkPermissions()).location;
      if (state === 'granted') return LocationAnswer.whileInUse;
      return state === 'denied' ? LocationAnswer.deniedForever : LocationAnswer.denied;
    } catch {
      return LocationAnswer.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationAnswer> {
    try {
      const before = (await this.#plugin.checkPermissions()).location;
      if (before === 'granted') return LocationAnswer.whileInUse;
      return locationAnswer((await this.#plugin.requestPermissions({ permissions: ['location'] })).location, before);
    } catch {
      // The location service is switched off: no answer can be had.
      return LocationAnswer.unableToDetermine;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords, timestamp } = await this.#plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: 30_000 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? 0, timestamp };
  }
}
