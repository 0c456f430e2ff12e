import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type {
  MediaSessionAction,
  MediaSessionHandler,
  MediaSessionMetadata,
  MediaSessionPlayback,
  MediaSessionPosition,
  SystemMediaSession,
} from '@/platform/media_session/media_session';

export type MediaSessionBridge = Pick<MediaSessionPlugin, 'setMetadata' | 'setPlaybackState' | 'setPositionState' | 'setActionHandler'>;

// The native side draws only bitmaps.
const APP_ICON = 'assets/icons/app_icon.png';

/** A picture of the app's own files as a data address: the native side cannot reach the web view's local server. */
async function asData(url: URL): Promise<string> {
  if (url.origin !== new URL(document.baseURI).origin) return url.href;
  try {
    const response = await fetch(url.href);
    if (!response.ok) return url.href;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return `data:${response.headers.get('content-type') ?? 'image/png'};base64,${btoa(binary)}`;
  } catch {
    return url.href;
  }
}

/**
 * The system media notification and headset keys. While a session plays, the plugin keeps a media
 * foreground service running, so the web view's audio goes on with the screen off.
 */
export class AndroidMediaSession implements SystemMediaSession {
  readonly #plugin: MediaSessionBridge;
  readonly #pictures = new Map<string, Promise<string>>();
  // Metadata goes over in the order set, though a picture may take a moment to read.
  #metadata: Promise<void> = Promise.resolve();

  constructor(plugin: MediaSessionBridge) {
    this.#plugin = plugin;
  }

  setMetadata(metadata: MediaSessionMetadata | null): void {
    const picture = metadata === null ? null : this.#picture(new URL(metadata.artwork ?? APP_ICON, document.baseURI));
    this.#metadata = this.#metadata.then(async () => {
      if (metadata === null) return this.#send(this.#plugin.setMetadata({}));
      const src = await picture!;
      this.#send(this.#plugin.setMetadata({ title: metadata.title, artist: metadata.artist ?? '', artwork: [{ src, sizes: '512x512' }] }));
    });
  }

  setPlaybackState(state: MediaSessionPlayback): void {
    this.#send(this.#plugin.setPlaybackState({ playbackState: state }));
  }

  setPositionState(position: MediaSessionPosition | null): void {
    if (position === null || position.duration <= 0) return this.#send(this.#plugin.setPositionState({}));
    this.#send(
      this.#plugin.setPositionState({
        duration: position.duration / 1000,
        position: Math.min(Math.max(0, position.position), position.duration) / 1000,
        playbackRate: position.playbackRate,
      }),
    );
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionHandler | null): void {
    this.#send(
      this.#plugin.setActionHandler(
        { action },
        handler === null ? null : (details) => handler({ seekTime: typeof details.seekTime === 'number' ? details.seekTime * 1000 : undefined }),
      ),
    );
  }

  #picture(url: URL): Promise<string> {
    let picture = this.#pictures.get(url.href);
    if (picture === undefined) {
      picture = asData(url);
      this.#pictures.set(url.href, picture);
    }
    return picture;
  }

  // A refused call leaves the system's controls as they were, as in the browser.
  #send(call: Promise<void>): void {
    call.catch((error: unknown) => console.debug('media session:', error instanceof Error ? error.message : error));
  }
}
