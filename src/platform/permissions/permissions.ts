/** An answer to a location request of the device-location facility. */
export const LocationAnswer = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationAnswer = (typeof LocationAnswer)[keyof typeof LocationAnswer];

/** An answer to a runtime permission request. */
export const PermissionAnswer = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
  provisional: 'provisional',
} as const;
export type PermissionAnswer = (typeof PermissionAnswer)[keyof typeof PermissionAnswer];

/** Runtime permissions: requests may prompt, checks never do. */
export interface Permissions {
  requestLocation(): Promise<LocationAnswer>;
  isLocationGranted(): Promise<boolean>;
  requestNotification(): Promise<PermissionAnswer>;
  isNotificationGranted(): Promise<boolean>;
  requestExactAlarm(): Promise<PermissionAnswer>;
}

declare module '@/platform/platform' {
  interface Platform {
    permissions: Permissions;
  }
}
