// What the app keeps in the browser's Cache Storage.
import type { Page } from '@playwright/test';

/** The address of every file in Cache Storage, by cache; empty caches are left out. */
export function cachedFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const found: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const urls = (await (await caches.open(name)).keys()).map((request) => request.url);
      if (urls.length > 0) found[name] = urls;
    }
    return found;
  });
}

/** A background sound as the audio cache keeps a download: the file, and its entry in the settings store. */
export async function storeDownloadedSound(page: Page, url = 'http://127.0.0.1:8787/files/audio/rain.wav'): Promise<void> {
  await page.evaluate(async (u) => {
    await (await caches.open('audio-downloads')).put(u, new Response('sound', { headers: { 'content-type': 'audio/wav' } }));
    localStorage.setItem(`zemvra.audioCache:${u}`, JSON.stringify(u));
  }, url);
}

/** A picture as the image cache keeps a download. */
export async function storeDownloadedPicture(page: Page, url = 'http://127.0.0.1:8787/files/images/news_reminders.svg'): Promise<void> {
  await page.evaluate(async (u) => {
    await (await caches.open('zemvra-images')).put(u, new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } }));
  }, url);
}
