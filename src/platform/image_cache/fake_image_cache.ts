import type { DownloadProgress, ImageCache } from '@/platform/image_cache/image_cache';

/** Answers the pictures set in `pictures`, fails for any other; records what was asked. */
export class FakeImageCache implements ImageCache {
  readonly asked: string[] = [];
  readonly pictures = new Map<string, Blob>();
  clears = 0;

  async load(url: string, onProgress: (progress: DownloadProgress) => void): Promise<Blob> {
    this.asked.push(url);
    const picture = this.pictures.get(url);
    if (picture === undefined) throw new Error(`image download failed: ${url}`);
    onProgress({ received: picture.size, total: picture.size });
    return picture;
  }

  async clear(): Promise<void> {
    this.pictures.clear();
    this.clears++;
  }
}
