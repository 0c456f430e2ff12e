import { remoteAddress } from '@/platform/audio_cache/audio_cache';
import { appStorage } from '@/platform/key_value_store/key_value_store';
import type { AudioCache } from '@/platform/audio_cache/audio_cache';
import { storeKey } from '@/services/local_db/db_service';

export const AUDIO_CACHE = 'audio-downloads';

/** The settings-store entry that marks an address as downloaded; clearing the store forgets the download. */
export function audioCacheEntry(address: string): string {
  return storeKey(`audioCache:${address}`);
}

/**
 * Files in the Cache Storage API, one settings-store entry per address holding the cached request's URL.
 * A cached file without its entry counts as not downloaded and is fetched again.
 */
export class BrowserAudioCache implements AudioCache {
  readonly #objectUrls = new Map<string, string>();
  readonly #downloads = new Map<string, { readonly abort: AbortController; readonly done: Promise<void> }>();
  readonly #storage: Storage;

  constructor(storage: Storage = appStorage()) {
    this.#storage = storage;
  }

  async uriFor(address: string): Promise<string> {
    const url = remoteAddress(address).href;
    const known = this.#objectUrls.get(url);
    if (known !== undefined) {
      if (this.#storage.getItem(audioCacheEntry(url)) !== null) return known;
      this.#objectUrls.delete(url);
    }
    if (typeof caches === 'undefined') return url;
    try {
      const copy = await this.#stored(url);
      if (copy !== null) return copy;
    } catch (error) {
      // Without Cache Storage (refused, full) the file is streamed as it is.
      console.warn(`audio cache unavailable for ${url}:`, error);
      return url;
    }
    this.#download(url);
    return url;
  }

  async clear(): Promise<void> {
    // A download on its way stops and writes nothing more; what it wrote already goes below.
    const running = [...this.#downloads.values()];
    for (const download of running) download.abort.abort();
    await Promise.all(running.map((download) => download.done));
    for (const objectUrl of this.#objectUrls.values()) URL.revokeObjectURL(objectUrl);
    this.#objectUrls.clear();
    const prefix = audioCacheEntry('');
    const entries = Array.from({ length: this.#storage.length }, (_, i) => this.#storage.key(i)).filter((key): key is string => key?.startsWith(prefix) === true);
    for (const key of entries) this.#storage.removeItem(key);
    if (typeof caches !== 'undefined') await caches.delete(AUDIO_CACHE);
  }

  /** The downloaded copy as an object URL, or none. */
  async #stored(url: string): Promise<string | null> {
    const cache = await caches.open(AUDIO_CACHE);
    if (this.#storage.getItem(audioCacheEntry(url)) === null) {
      await cache.delete(url);
      return null;
    }
    const response = await cache.match(url);
    if (response === undefined) {
      this.#storage.removeItem(audioCacheEntry(url));
      return null;
    }
    const objectUrl = URL.createObjectURL(await response.blob());
    this.#objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  #download(url: string): void {
    if (this.#downloads.has(url)) return;
    const abort = new AbortController();
    const done = (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        // Opening the cache after a clear would create it again.
        if (abort.signal.aborted) return;
        const cache = await caches.open(AUDIO_CACHE);
        await cache.put(url, response);
        if (abort.signal.aborted) return;
        this.#storage.setItem(audioCacheEntry(url), JSON.stringify(url));
      } catch (error) {
        if (!abort.signal.aborted) console.warn(`audio download failed: ${url}:`, error);
      } finally {
        this.#downloads.delete(url);
      }
    })();
    this.#downloads.set(url, { abort, done });
  }
}
