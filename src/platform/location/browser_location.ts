import type { DeviceLocation, Position } from '@/platform/location/location';
import { BrowserPermissions } from '@/platform/permissions/browser_permissions';
import { LocationAnswer } from '@/platform/permissions/permissions';

export class BrowserLocation implements DeviceLocation {
  readonly #permissions = new BrowserPermissions();

  // A browser has no switch of its own; without the facility it counts as off.
  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationAnswer> {
    let state: PermissionState;
    try {
      state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return LocationAnswer.denied;
    }
    // A refusal the browser remembers is never prompted again.
    if (state === 'granted') return LocationAnswer.whileInUse;
    return state === 'denied' ? LocationAnswer.deniedForever : LocationAnswer.denied;
  }

  requestPermission(): Promise<LocationAnswer> {
    return this.#permissions.requestLocation();
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? 0, timestamp }),
        (error) => reject(new Error(error.message || `position unavailable (${error.code})`)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }
}
