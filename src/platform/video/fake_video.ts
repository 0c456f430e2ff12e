import type { LiveVideo, VideoPlayback } from '@/platform/video/video';

interface Played {
  readonly url: string;
  disposed: boolean;
  readonly fail: (reason: string) => void;
}

export class FakeVideo implements LiveVideo {
  readonly played: Played[] = [];

  async play(_element: HTMLVideoElement, url: string, onError: (reason: string) => void): Promise<VideoPlayback> {
    const entry: Played = { url, disposed: false, fail: onError };
    this.played.push(entry);
    return { dispose: () => void (entry.disposed = true) };
  }

  /** The latest stream fails as a dead one would. */
  failLatest(reason = 'manifestLoadError'): void {
    this.played.at(-1)?.fail(reason);
  }
}
