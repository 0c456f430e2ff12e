import type { PermissionState } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocationAnswer, PermissionAnswer, type Permissions } from '@/platform/permissions/permissions';

import type { DeviceLocation } from '@/platform/location/location';
export type NotificationPermissions = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'checkExactNotificationSetting' | 'changeExactNotificationSetting'
>;

/** A location state as an answer; `before` tells whether the system could still prompt. */
export function locationAnswer(state: PermissionState, before: PermissionState): LocationAnswer {
  if (state === 'granted') return LocationAnswer.whileInUse;
  // Android shows no prompt once a refusal is final: the state was already "denied" before asking.
  return before === 'denied' ? LocationAnswer.deniedForever : LocationAnswer.denied;
}

function permissionAnswer(state: PermissionState, before: PermissionState): PermissionAnswer {
  if (state === 'granted') return PermissionAnswer.granted;
  return before === 'denied' ? PermissionAnswer.permanentlyDenied : PermissionAnswer.denied;
}

/** Android's runtime permissions: location, notifications, and the exact-alarm setting. */
export class AndroidPermissions implements Permissions {
  readonly #location: DeviceLocation;
  readonly #notifications: NotificationPermissions;

  constructor(location: DeviceLocation, notifications: NotificationPermissions) {
    this.#location = location;
    this.#notifications = notifications;
  }

  requestLocation(): Promise<LocationAnswer> {
    return this.#location.requestPermission();
  }

  async isLocationGranted(): Promise<boolean> {
    return (await this.#location.checkPermission()) === LocationAnswer.whileInUse;
  }

  async requestNotification(): Promise<PermissionAnswer> {
    const before = (await this.#notifications.checkPermissions()).display;
    if (before === 'granted') return PermissionAnswer.granted;
    return permissionAnswer((await this.#notifications.requestPermissions()).display, before);
  }

  async isNotificationGranted(): Promise<boolean> {
    return (await this.#notifications.checkPermissions()).display === 'granted';
  }

  /** Opens the exact-alarm setting only while it is off (Android 12 and later). */
  async requestExactAlarm(): Promise<PermissionAnswer> {
    if ((await this.#notifications.checkExactNotificationSetting()).exact_alarm === 'granted') return PermissionAnswer.granted;
    const after = (await this.#notifications.changeExactNotificationSetting()).exact_alarm;
    return after === 'granted' ? PermissionAnswer.granted : PermissionAnswer.denied;
  }
}
