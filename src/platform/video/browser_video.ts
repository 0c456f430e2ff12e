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
    hls.loadSource(url);
    hls.attachMedia(element);
    return {
      dispose: () => {
        hls.destroy();
        release(element);
      },
    };
  }

  #native(element: HTMLVideoElement, url: string, fail: (reason: string) => void): VideoPlayback {
    const failed = () => fail(element.error?.message || `media error ${element.error?.code ?? ''}`.trim());
    element.addEventListener('error', failed);
    element.src = url;
    start(element);
    return {
      dispose: () => {
        element.removeEventListener('error', failed);
        release(element);
      },
    };
  }
}
