/** Pictures from the network, downloaded once and then served from the device. */
export interface ImageCache {
  /** The picture at `url`, from the cache when it was downloaded before. Fails when it cannot be fetched. */
  load(url: string, onProgress: (progress: DownloadProgress) => void, signal?: AbortSignal): Promise<Blob>;
  /** Forgets every downloaded picture. */
  clear(): Promise<void>;
}

export interface DownloadProgress {
  readonly received: number;
  /** From the answer's length header; null when the server gives none. */
  readonly total: number | null;
}

declare module '@/platform/platform' {
  interface Platform {
    imageCache: ImageCache;
  }
}
