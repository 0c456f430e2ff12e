import type { Push } from '@/platform/push/push';

/**
 * What every push layer keeps of its session: the application id, and the user and tags it is
 * logged in under. Without an application id, login and tags do nothing.
 */
export abstract class SessionPush implements Push {
  #appId = '';
  #externalId = '';
  #tags: Record<string, string> = {};

  /** The configured application id; empty while push is off. */
  protected get appId(): string {
    return this.#appId;
  }

  async initialize(appId: string, _options?: { verbose: boolean }): Promise<void> {
    this.#appId = appId.trim();
  }

  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;

  abstract subscriptionId(): Promise<string | null>;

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

  /** The user the subscription is logged in under, and its tags. */
  get session(): { readonly externalId: string; readonly tags: Readonly<Record<string, string>> } {
    return { externalId: this.#externalId, tags: this.#tags };
  }
}
