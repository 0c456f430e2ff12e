import { LocationAnswer, PermissionAnswer, type Permissions } from '@/platform/permissions/permissions';

async function geolocationState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

export class BrowserPermissions implements Permissions {
  async requestLocation(): Promise<LocationAnswer> {
    if (!('geolocation' in navigator)) return LocationAnswer.unableToDetermine;
    // A refusal remembered by the browser shows no prompt: that is a denial for good.
    const before = await geolocationState();
    if (before === 'denied') return LocationAnswer.deniedForever;
    if (before === 'granted') return LocationAnswer.whileInUse;
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(LocationAnswer.whileInUse),
        // Unavailable position or time-out: access itself was granted.
        (error) => resolve(error.code === error.PERMISSION_DENIED ? LocationAnswer.denied : LocationAnswer.whileInUse),
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
  }

  async isLocationGranted(): Promise<boolean> {
    return (await geolocationState()) === 'granted';
  }

  async requestNotification(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return PermissionAnswer.restricted;
    const before = Notification.permission;
    if (before === 'granted') return PermissionAnswer.granted;
    if (before === 'denied') return PermissionAnswer.permanentlyDenied;
    try {
      return (await Notification.requestPermission()) === 'granted' ? PermissionAnswer.granted : PermissionAnswer.denied;
    } catch {
      return PermissionAnswer.restricted;
    }
  }

  async isNotificationGranted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  // Browsers have no exact-alarm permission.
  async requestExactAlarm(): Promise<PermissionAnswer> {
    return PermissionAnswer.granted;
  }
}
