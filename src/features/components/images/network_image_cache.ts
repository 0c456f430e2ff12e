// Pictures from the network, downloaded once and then served from the device's Cache Storage.

export const IMAGE_CACHE = 'zemvra-images';

export interface DownloadProgress {
  readonly received: number;
  /** From the answer's length header; null when the server gives none. */
  readonly total: number | null;
}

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

/** The picture at `url`, from the cache when it was downloaded before. Fails when it cannot be fetched. */
export async function loadCachedImage(url: string, onProgress: (p: DownloadProgress) => void, signal?: AbortSignal): Promise<Blob> {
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
