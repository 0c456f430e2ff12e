import { LocationAnswer, PermissionAnswer, type Permissions } from '@/platform/permissions/permissions';

export class FakePermissions implements Permissions {
  location: LocationAnswer = LocationAnswer.whileInUse;
  notification: PermissionAnswer = PermissionAnswer.granted;
  alarm: PermissionAnswer = PermissionAnswer.granted;
  locationGranted = false;
  notificationGranted = false;
  readonly requests: string[] = [];

  async requestLocation(): Promise<LocationAnswer> {
    this.requests.push('location');
    this.locationGranted = this.location === LocationAnswer.whileInUse || this.location === LocationAnswer.always;
    return this.location;
  }

  async isLocationGranted(): Promise<boolean> {
    return this.locationGranted;
  }

  async requestNotification(): Promise<PermissionAnswer> {
    this.requests.push('notification');
    this.notificationGranted = this.notification === PermissionAnswer.granted;
    return this.notification;
  }

  async isNotificationGranted(): Promise<boolean> {
    return this.notificationGranted;
  }

  async requestExactAlarm(): Promise<PermissionAnswer> {
    this.requests.push('alarm');
    return this.alarm;
  }
}
