import type {
  MediaSessionAction,
  MediaSessionHandler,
  MediaSessionMetadata,
  MediaSessionPlayback,
  MediaSessionPosition,
  SystemMediaSession,
} from '@/platform/media_session/media_session';

const APP_ICON = 'assets/icons/app_icon.svg';

/** The Media Session API; without it (old browsers) every call does nothing. */
export class BrowserMediaSession implements SystemMediaSession {
  readonly #session: MediaSession | undefined = globalThis.navigator?.mediaSession;

  setMetadata(metadata: MediaSessionMetadata | null): void {
    if (this.#session === undefined) return;
    if (metadata === null) {
      this.#session.metadata = null;
      return;
    }
    const artwork = new URL(metadata.artwork ?? APP_ICON, document.baseURI).href;
    this.#session.metadata = new MediaMetadata({
      title: metadata.title,
      artist: metadata.artist ?? '',
      artwork: [{ src: artwork, type: artwork.endsWith('.svg') ? 'image/svg+xml' : undefined, sizes: '512x512' }],
    });
  }

  setPlaybackState(state: MediaSessionPlayback): void {
    if (this.#session !== undefined) this.#session.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | null): void {
    if (this.#session === undefined) return;
    try {
      if (position === null || position.duration <= 0) this.#session.setPositionState();
      else {
        this.#session.setPositionState({
          duration: position.duration / 1000,
          position: Math.min(Math.max(0, position.position), position.duration) / 1000,
          playbackRate: position.playbackRate,
        });
      }
    } catch {
      // refused values only leave the system's bar as it was
    }
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionHandler | null): void {
    if (this.#session === undefined) return;
    try {
      this.#session.setActionHandler(
        action,
        handler === null ? null : (details) => handler({ seekTime: details.seekTime === undefined ? undefined : details.seekTime * 1000 }),
      );
    } catch {
      // an action this browser does not know
    }
  }
}
