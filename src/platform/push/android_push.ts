import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { clock } from '@/lib/clock/clock';
import { SessionPush } from '@/platform/push/session_push';

// A registration whose token never comes is given up after this long.
const REGISTRATION_WAIT_MS = 10_000;

export type PushBridge = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

/** Packaged by the Android build only when it finds `google-services.json`. */
const FIREBASE_FLAG = '/push_config.json';

/** Whether the shell carries the Firebase configuration, read from the flag file the build packages. */
export async function shellHasFirebase(fetcher: (url: string) => Promise<Response> = (url) => fetch(url)): Promise<boolean> {
  try {
    const response = await fetcher(FIREBASE_FLAG);
    if (!response.ok) return false;
    const flag: unknown = JSON.parse(await response.text());
    return (flag as { firebase?: unknown } | null)?.firebase === true;
  } catch {
    return false;
  }
}

/**
 * The system's push messaging. Without an application id, or in a shell built without the Firebase
 * configuration, it registers nothing and answers no subscription; the notification permission is
 * still asked, as the alarms need it.
 */
export class AndroidPush extends SessionPush {
  readonly #plugin: PushBridge;
  readonly #openSettings: () => Promise<boolean>;
  readonly #hasFirebase: () => Promise<boolean>;
  #token: string | null = null;
  #registering: Promise<void> | null = null;

  constructor(plugin: PushBridge, openSettings: () => Promise<boolean>, hasFirebase: () => Promise<boolean>) {
    super();
    this.#plugin = plugin;
    this.#openSettings = openSettings;
    this.#hasFirebase = hasFirebase;
  }

  override async initialize(appId: string): Promise<void> {
    // Without the configuration the plugin's registration throws natively, which ends the application.
    if (appId.trim() !== '' && !(await this.#hasFirebase())) {
      console.warn('push stays off: the Android build carried no google-services.json');
      appId = '';
    }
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
