import type { PermissionState } from '@capacitor/core';
import { AndroidLocation, type GeolocationReader } from '@/platform/location/android_location';
import { AndroidPermissions, type NotificationPermissions } from '@/platform/permissions/android_permissions';
import { LocationAnswer, PermissionAnswer } from '@/platform/permissions/permissions';

/** A state for both aliases, or fine and coarse apart (Android 12+ lets a user grant only approximate). */
type Grant = PermissionState | { readonly fine: PermissionState; readonly coarse: PermissionState };
const coarseOnly = { fine: 'denied', coarse: 'granted' } as const;

function aliases(grant: Grant) {
  return typeof grant === 'string' ? { location: grant, coarseLocation: grant } : { location: grant.fine, coarseLocation: grant.coarse };
}

function geolocation(before: Grant, after: Grant, serviceOff = false) {
  let now = before;
  const asked: string[] = [];
  const reads: unknown[] = [];
  const plugin: GeolocationReader = {
    checkPermissions: async () => {
      if (serviceOff) throw new Error('Location services are not enabled');
      return aliases(now);
    },
    requestPermissions: async () => {
      asked.push('location');
      now = after;
      return aliases(after);
    },
    getCurrentPosition: async (options) => {
      reads.push(options);
      return { timestamp: 5, coords: { latitude: 41.3, longitude: 69.2, accuracy: 12, altitudeAccuracy: null, altitude: null, speed: null, heading: null } };
    },
  };
  return { plugin, asked, reads };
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
    { before: 'prompt', after: coarseOnly, answer: LocationAnswer.whileInUse, prompted: true },
    { before: coarseOnly, after: coarseOnly, answer: LocationAnswer.whileInUse, prompted: false },
  ] as const)('location $before then $after answers $answer', async ({ before, after, answer, prompted }) => {
    const { plugin, asked } = geolocation(before, after);
    const permissions = new AndroidPermissions(new AndroidLocation(plugin), notifications('granted', 'granted').plugin);
    expect(await permissions.requestLocation()).toBe(answer);
    expect(asked.length > 0).toBe(prompted);
    expect(await permissions.isLocationGranted()).toBe(answer === LocationAnswer.whileInUse);
  });

  it('answers "unable to determine" and no position service while location is switched off', async () => {
    const location = new AndroidLocation(geolocation('granted', 'granted', true).plugin);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await new AndroidPermissions(location, notifications('granted', 'granted').plugin).requestLocation()).toBe(LocationAnswer.unableToDetermine);
  });

  it.each([
    { grant: 'granted', highAccuracy: true },
    { grant: coarseOnly, highAccuracy: false },
  ] as const)('reads the position with high accuracy $highAccuracy for $grant', async ({ grant, highAccuracy }) => {
    const { plugin, reads } = geolocation(grant, grant);
    expect(await new AndroidLocation(plugin).getCurrentPosition()).toEqual({ latitude: 41.3, longitude: 69.2, accuracy: 12, timestamp: 5 });
    expect(reads).toEqual([{ enableHighAccuracy: highAccuracy, timeout: 30_000 }]);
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
