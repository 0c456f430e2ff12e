import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { WakeLock } from '@/platform/wake_lock/wake_lock';

/** The activity's keep-screen-on flag; unlike the browser's lock it holds across pause and resume. */
export class AndroidWakeLock implements WakeLock {
  readonly #plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

  constructor(plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {
    this.#plugin = plugin;
  }

  enable(): Promise<void> {
    return this.#plugin.keepAwake().catch((error: unknown) => console.debug('keep-awake refused:', error instanceof Error ? error.message : error));
  }

  disable(): Promise<void> {
    return this.#plugin.allowSleep().catch((error: unknown) => console.debug('allow-sleep refused:', error instanceof Error ? error.message : error));
  }
}
