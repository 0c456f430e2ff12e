import type { Push } from '@/platform/push/push';

export class FakePush implements Push {
  /** The permission answer and the subscription id the service gives. */
  granted = true;
  id: string | null = 'push-subscription-1';
  /** Makes every call fail with this error. */
  failure: Error | null = null;
  readonly calls: string[] = [];
  appId: string | null = null;
  externalId: string | null = null;
  tags: Record<string, string> = {};

  async initialize(appId: string, options: { verbose: boolean }): Promise<void> {
    this.#call(`initialize${options.verbose ? ' verbose' : ''}`);
    this.appId = appId;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.#call(`requestPermission${fallbackToSettings ? ' with settings' : ''}`);
    return this.granted;
  }

  async login(externalId: string): Promise<void> {
    this.#call('login');
    this.externalId = externalId;
  }

  async logout(): Promise<void> {
    this.#call('logout');
    this.externalId = null;
    this.tags = {};
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.#call('addTags');
    this.tags = { ...this.tags, ...tags };
  }

  async subscriptionId(): Promise<string | null> {
    this.#call('subscriptionId');
    return this.id;
  }

  #call(name: string): void {
    if (this.failure) throw this.failure;
    this.calls.push(name);
  }
}
