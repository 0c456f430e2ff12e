/** The push service: one device subscription, logged in under the user's id, with tags. */
export interface Push {
  /** Starts the service for the application id; verbose logging for diagnosis. */
  initialize(appId: string, options: { verbose: boolean }): Promise<void>;
  /** Asks for the notification permission; with the fallback, a refused one leads to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalId: string): Promise<void>;
  /** Detaches the subscription from the user; its tags go too. */
  logout(): Promise<void>;
  addTags(tags: Readonly<Record<string, string>>): Promise<void>;
  /** The subscription id, or null while the device has none. */
  subscriptionId(): Promise<string | null>;
}

declare module '@/platform/platform' {
  interface Platform {
    push: Push;
  }
}
