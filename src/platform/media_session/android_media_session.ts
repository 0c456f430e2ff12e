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

const APP_ICON = 'assets/icons/app_icon.svg';

/**
 * The system media notification and headset keys. While a session plays, the plugin keeps a media
 * foreground service running, so the web view's audio goes on with the screen off.
 */
export class AndroidMediaSession implements SystemMediaSession {
  readonly #plugin: MediaSessionBridge;

  constructor(plugin: MediaSessionBridge) {
    this.#plugin = plugin;
  }

  setMetadata(metadata: MediaSessionMetadata | null): void {
    const artwork = metadata === null ? undefined : new URL(metadata.artwork ?? APP_ICON, document.baseURI).href;
    this.#send(
      this.#plugin.setMetadata(
        metadata === null ? {} : { title: metadata.title, artist: metadata.artist ?? '', artwork: [{ src: artwork!, sizes: '512x512' }] },
      ),
    );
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

  // A refused call leaves the system's controls as they were, as in the browser.
  #send(call: Promise<void>): void {
    call.catch((error: unknown) => console.debug('media session:', error instanceof Error ? error.message : error));
  }
}
