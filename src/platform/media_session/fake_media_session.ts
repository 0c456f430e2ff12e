import type {
  MediaSessionAction,
  MediaSessionHandler,
  MediaSessionMetadata,
  MediaSessionPlayback,
  MediaSessionPosition,
  SystemMediaSession,
} from '@/platform/media_session/media_session';

export class FakeMediaSession implements SystemMediaSession {
  metadata: MediaSessionMetadata | null = null;
  playbackState: MediaSessionPlayback = 'none';
  position: MediaSessionPosition | null = null;
  readonly handlers = new Map<MediaSessionAction, MediaSessionHandler>();

  setMetadata(metadata: MediaSessionMetadata | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: MediaSessionPlayback): void {
    this.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | null): void {
    this.position = position;
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionHandler | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  /** A press of the system control; false when the control is not offered. */
  press(action: MediaSessionAction, seekTime?: number): boolean {
    const handler = this.handlers.get(action);
    handler?.({ seekTime });
    return handler !== undefined;
  }
}
