import type { DownloadProgress, ImageCache } from '@/platform/image_cache/image_cache';

export const IMAGE_CACHE = 'zemvra-images';

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(IMAGE_CACHE);
  } catch {
    return null;
  }
}

async function readBody(response: Response, onProgress: (p: DownloadProgress) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  if (response.body === null) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
}

/** Pictures in the Cache Storage API, one cached answer per address. */
export class BrowserImageCache implements ImageCache {
  async load(url: string, onProgress: (progress: DownloadProgress) => void, signal?: AbortSignal): Promise<Blob> {
    const cache = await openCache();
    const hit = await cache?.match(url);
    if (hit) return hit.blob();
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`image download failed: HTTP ${response.status}`);
    const blob = await readBody(response, onProgress);
    if (cache !== null) {
      await cache
        .put(url, new Response(blob, { headers: { 'content-type': blob.type } }))
        .catch((error: unknown) => console.debug('image not cached:', error));
    }
    return blob;
  }

  async clear(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(IMAGE_CACHE);
  }
}
