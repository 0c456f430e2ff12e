import type { PermissionState } from '@capacitor/core';
import { AndroidLocation, type GeolocationReader } from '@/platform/location/android_location';
import { AndroidPermissions, type NotificationPermissions } from '@/platform/permissions/android_permissions';
import { LocationAnswer, PermissionAnswer } from '@/platform/permissions/permissions';

function geolocation(before: PermissionState, after: PermissionState, serviceOff = false) {
  const asked: string[] = [];
  const plugin: GeolocationReader = {
    checkPermissions: async () => {
      if (serviceOff) throw new Error('Location services are not enabled');
      return { location: before, coarseLocation: before };
    },
    requestPermissions: async () => {
      asked.push('location');
      return { location: after, coarseLocation: after };
    },
    getCurrentPosition: async () => ({ timestamp: 5, coords: { latitude: 41.3, longitude: 69.2, accuracy: 12, altitudeAccuracy: null, altitude: null, speed: null, heading: null } }),
  };
  return { plugin, asked };
}

function notifications(before: PermissionState, after: PermissionState, exact: PermissionState = 'granted', exactAfter: PermissionState = exact) {
  const opened: string[] = [];
  const plugin: NotificationPermissions = {
    checkPermissions: async () => ({ display: before }),
    requestPermissions: async () => ({ display: after }),
    checkExactNotificationSetting: async () => ({ exact_alarm: exact }),
    changeExactNotificationSetting: async () => {
      opened.push('exact alarm setting');
      return { exact_alarm: exactAfter };
    },
  };
  return { plugin, opened };
}

describe('Android permissions', () => {
  it.each([
    { before: 'granted', after: 'granted', answer: LocationAnswer.whileInUse, prompted: false },
    { before: 'prompt', after: 'granted', answer: LocationAnswer.whileInUse, prompted: true },
    { before: 'prompt', after: 'denied', answer: LocationAnswer.denied, prompted: true },
    { before: 'prompt-with-rationale', after: 'denied', answer: LocationAnswer.denied, prompted: true },
    { before: 'denied', after: 'denied', answer: LocationAnswer.deniedForever, prompted: true },
  ] as const)('location $before then $after answers $answer', async ({ before, after, answer, prompted }) => {
    const { plugin, asked } = geolocation(before, after);
    const permissions = new AndroidPermissions(new AndroidLocation(plugin), notifications('granted', 'granted').plugin);
    expect(await permissions.requestLocation()).toBe(answer);
    expect(asked.length > 0).toBe(prompted);
  });

  it('answers "unable to determine" and no position service while location is switched off', async () => {
    const location = new AndroidLocation(geolocation('granted', 'granted', true).plugin);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await new AndroidPermissions(location, notifications('granted', 'granted').plugin).requestLocation()).toBe(LocationAnswer.unableToDetermine);
  });

  it('reads a high-accuracy position', async () => {
    expect(await new AndroidLocation(geolocation('granted', 'granted').plugin).getCurrentPosition()).toEqual({ latitude: 41.3, longitude: 69.2, accuracy: 12, timestamp: 5 });
  });

  it.each([
    { before: 'granted', after: 'granted', answer: PermissionAnswer.granted },
    { before: 'prompt', after: 'denied', answer: PermissionAnswer.denied },
    { before: 'denied', after: 'denied', answer: PermissionAnswer.permanentlyDenied },
  ] as const)('notifications $before then $after answer $answer', async ({ before, after, answer }) => {
    const permissions = new AndroidPermissions(new AndroidLocation(geolocation('granted', 'granted').plugin), notifications(before, after).plugin);
    expect(await permissions.requestNotification()).toBe(answer);
  });

  it.each([
    { exact: 'granted', exactAfter: 'granted', answer: PermissionAnswer.granted, opened: [] },
    { exact: 'denied', exactAfter: 'granted', answer: PermissionAnswer.granted, opened: ['exact alarm setting'] },
    { exact: 'denied', exactAfter: 'denied', answer: PermissionAnswer.denied, opened: ['exact alarm setting'] },
  ] as const)('exact alarms $exact: opens the setting only while off, answers $answer', async ({ exact, exactAfter, answer, opened }) => {
    const fake = notifications('granted', 'granted', exact, exactAfter);
    const permissions = new AndroidPermissions(new AndroidLocation(geolocation('granted', 'granted').plugin), fake.plugin);
    expect(await permissions.requestExactAlarm()).toBe(answer);
    expect(fake.opened).toEqual(opened);
  });
});
