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
  readonly #downloads = new Map<string, Promise<void>>();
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
    const done = (async () => {
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const cache = await caches.open(AUDIO_CACHE);
        await cache.put(url, response);
        this.#storage.setItem(audioCacheEntry(url), JSON.stringify(url));
      } catch (error) {
        console.warn(`audio download failed: ${url}:`, error);
      } finally {
        this.#downloads.delete(url);
      }
    })();
    this.#downloads.set(url, done);
  }
}
