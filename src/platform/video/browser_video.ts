import { clock, type Timer } from '@/lib/clock/clock';
import type { LiveVideo, VideoPlayback } from '@/platform/video/video';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** True where the video element plays HLS by itself. */
export function playsHlsNatively(element: HTMLVideoElement): boolean {
  return element.canPlayType(HLS_TYPE) !== '';
}

// Autoplay with sound may be refused without a recent tap: play muted then, the controls unmute.
function start(element: HTMLVideoElement): void {
  element.play().catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    element.muted = true;
    void element.play().catch(() => {});
  });
}

function once(onError: (reason: string) => void): (reason: string) => void {
  let told = false;
  return (reason) => {
    if (told) return;
    told = true;
    onError(reason);
  };
}

/** How long a stream that should be playing may stand still before it counts as failed. */
export const STALL_MS = 20_000;

/**
 * Fails the stream once it should be playing but has not moved for `ms`: a server that takes the
 * requests and never answers leaves the element waiting for good, with no error of its own. A pause
 * by the user stops the watch until playing is asked for again. Answers the function that ends it.
 */
export function watchStall(element: HTMLVideoElement, fail: (reason: string) => void, ms = STALL_MS): () => void {
  let timer: Timer | null = null;
  let seen = element.currentTime;
  const stop = () => {
    timer?.cancel();
    timer = null;
  };
  const arm = () => {
    stop();
    timer = clock.setTimeout(() => fail('stalled'), ms);
  };
  const moved = () => {
    if (element.currentTime === seen) return;
    seen = element.currentTime;
    arm();
  };
  element.addEventListener('timeupdate', moved);
  element.addEventListener('pause', stop);
  element.addEventListener('play', arm);
  arm();
  return () => {
    stop();
    element.removeEventListener('timeupdate', moved);
    element.removeEventListener('pause', stop);
    element.removeEventListener('play', arm);
  };
}

function release(element: HTMLVideoElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/** The element's own HLS support where there is one; elsewhere hls.js, fetched only then. */
export class BrowserVideo implements LiveVideo {
  async play(element: HTMLVideoElement, url: string, onError: (reason: string) => void): Promise<VideoPlayback> {
    const fail = once(onError);
    element.autoplay = true;
    element.loop = true;
    element.playsInline = true;
    if (playsHlsNatively(element)) return this.#native(element, url, fail);
    const { default: Hls } = await import('hls.js');
    if (!Hls.isSupported()) {
      fail('unsupported');
      return { dispose: () => {} };
    }
    const hls = new Hls({ liveDurationInfinity: true });
    hls.on(Hls.Events.ERROR, (_, data) => {
      if (data.fatal) fail(data.details);
    });
    hls.on(Hls.Events.MANIFEST_PARSED, () => start(element));
    const unwatch = watchStall(element, fail);
    hls.loadSource(url);
    hls.attachMedia(element);
    return {
      dispose: () => {
        unwatch();
        hls.destroy();
        release(element);
      },
    };
  }

  #native(element: HTMLVideoElement, url: string, fail: (reason: string) => void): VideoPlayback {
    const failed = () => fail(element.error?.message || `media error ${element.error?.code ?? ''}`.trim());
    element.addEventListener('error', failed);
    const unwatch = watchStall(element, fail);
    element.src = url;
    start(element);
    return {
      dispose: () => {
        unwatch();
        element.removeEventListener('error', failed);
        release(element);
      },
    };
  }
}
