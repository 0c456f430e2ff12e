/** One stream playing in a video element; `dispose` stops it and releases what it loaded. */
export interface VideoPlayback {
  dispose(): void;
}

/** Live HLS streams in a page's video element. */
export interface LiveVideo {
  /**
   * Plays the HLS playlist at `url` in `element`, starting by itself once the stream is ready and
   * looping. `onError` is told once when the stream cannot be played (no connection, off the air)
   * or stands still while it should be playing (a server that stopped answering).
   */
  play(element: HTMLVideoElement, url: string, onError: (reason: string) => void): Promise<VideoPlayback>;
}

declare module '@/platform/platform' {
  interface Platform {
    video: LiveVideo;
  }
}
