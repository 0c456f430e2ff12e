import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { clock } from '@/lib/clock/clock';
import { SessionPush } from '@/platform/push/session_push';

// A registration whose token never comes is given up after this long.
const REGISTRATION_WAIT_MS = 10_000;

export type PushBridge = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

/**
 * The system's push messaging. Without an application id it registers nothing and answers no
 * subscription; the notification permission is still asked, as the alarms need it.
 */
export class AndroidPush extends SessionPush {
  readonly #plugin: PushBridge;
  readonly #openSettings: () => Promise<boolean>;
  #token: string | null = null;
  #registering: Promise<void> | null = null;

  constructor(plugin: PushBridge, openSettings: () => Promise<boolean>) {
    super();
    this.#plugin = plugin;
    this.#openSettings = openSettings;
  }

  override async initialize(appId: string): Promise<void> {
    await super.initialize(appId);
    if (this.appId !== '' && (await this.#plugin.checkPermissions()).receive === 'granted') await this.#register();
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const before = (await this.#plugin.checkPermissions()).receive;
    const state = before === 'granted' ? before : (await this.#plugin.requestPermissions()).receive;
    if (state === 'granted') {
      if (this.appId !== '') await this.#register();
      return true;
    }
    if (fallbackToSettings && before === 'denied') await this.#openSettings();
    return false;
  }

  async subscriptionId(): Promise<string | null> {
    if (this.appId === '') return null;
    await this.#registering;
    return this.#token;
  }

  /** Registers once; the token arrives by event. A failed registration leaves no subscription. */
  #register(): Promise<void> {
    this.#registering ??= (async () => {
      const token = new Promise<void>((resolve) => {
        void this.#plugin.addListener('registration', ({ value }) => {
          this.#token = value;
          resolve();
        });
        void this.#plugin.addListener('registrationError', ({ error }) => {
          console.error('push registration failed:', error);
          resolve();
        });
      });
      await this.#plugin.register();
      await Promise.race([token, new Promise<void>((resolve) => clock.setTimeout(resolve, REGISTRATION_WAIT_MS))]);
    })().catch((error: unknown) => console.error('push registration failed:', error));
    return this.#registering;
  }
}
