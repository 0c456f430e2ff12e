import type { Push } from '@/platform/push/push';

/**
 * The browser has no push service of ours: without an application id every call does nothing. With
 * one, the browser's push subscription (when the service worker has one) is the subscription.
 */
export class BrowserPush implements Push {
  #appId = '';
  #externalId = '';
  #tags: Record<string, string> = {};

  async initialize(appId: string): Promise<void> {
    this.#appId = appId.trim();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async login(externalId: string): Promise<void> {
    if (this.#appId !== '') this.#externalId = externalId;
  }

  async logout(): Promise<void> {
    this.#externalId = '';
    this.#tags = {};
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    if (this.#appId !== '') this.#tags = { ...this.#tags, ...tags };
  }

  async subscriptionId(): Promise<string | null> {
    if (this.#appId === '') return null;
    const registration = await navigator.serviceWorker?.getRegistration();
    const subscription = await registration?.pushManager?.getSubscription();
    return subscription?.endpoint ?? null;
  }

  /** The user the subscription is logged in under, and its tags. */
  get session(): { readonly externalId: string; readonly tags: Readonly<Record<string, string>> } {
    return { externalId: this.#externalId, tags: this.#tags };
  }
}
