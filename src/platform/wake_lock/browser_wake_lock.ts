import type { WakeLock } from '@/platform/wake_lock/wake_lock';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface ScreenWakeLock {
  request(type: 'screen'): Promise<Sentinel>;
}

/** The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for again when the page shows. */
export class BrowserWakeLock implements WakeLock {
  readonly #api: ScreenWakeLock | undefined;
  readonly #document: Document;
  #wanted = false;
  #sentinel: Sentinel | null = null;

  constructor(api: ScreenWakeLock | undefined = (navigator as { wakeLock?: ScreenWakeLock }).wakeLock, doc: Document = document) {
    this.#api = api;
    this.#document = doc;
  }

  readonly #onVisibility = () => {
    if (this.#wanted && this.#document.visibilityState === 'visible') void this.#acquire();
  };

  async enable(): Promise<void> {
    if (this.#api === undefined || this.#wanted) return;
    this.#wanted = true;
    this.#document.addEventListener('visibilitychange', this.#onVisibility);
    await this.#acquire();
  }

  async disable(): Promise<void> {
    if (!this.#wanted) return;
    this.#wanted = false;
    this.#document.removeEventListener('visibilitychange', this.#onVisibility);
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    await sentinel?.release().catch(() => {});
  }

  async #acquire(): Promise<void> {
    if (this.#sentinel !== null && !this.#sentinel.released) return;
    if (this.#document.visibilityState !== 'visible') return;
    try {
      const sentinel = await this.#api!.request('screen');
      // Switched off while the request was under way.
      if (!this.#wanted) await sentinel.release();
      else this.#sentinel = sentinel;
    } catch (error) {
      // Refused (battery saver, a frame without permission): the screen just times out as usual.
      console.debug('wake lock:', error instanceof Error ? error.message : error);
    }
  }
}
