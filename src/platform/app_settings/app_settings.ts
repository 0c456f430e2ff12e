/** The system's settings pages. */
export interface AppSettings {
  /** The application's own settings page; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
  /** The location settings; false where the platform has none. */
  openLocationSettings(): Promise<boolean>;
}

declare module '@/platform/platform' {
  interface Platform {
    appSettings: AppSettings;
  }
}
