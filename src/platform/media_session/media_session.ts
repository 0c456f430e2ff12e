export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist?: string;
  /** Address of the picture; none gives the application's icon. */
  readonly artwork?: string;
}

export type MediaSessionPlayback = 'none' | 'paused' | 'playing';

export const MediaSessionAction = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  previous: 'previoustrack',
  next: 'nexttrack',
  seekTo: 'seekto',
} as const;
export type MediaSessionAction = (typeof MediaSessionAction)[keyof typeof MediaSessionAction];

/** `seekTime` in milliseconds, for the seek action. */
export type MediaSessionHandler = (details: { readonly seekTime?: number }) => void;

export interface MediaSessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** What the system's media controls (notification, lock screen, headset keys) show and send. */
export interface SystemMediaSession {
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: MediaSessionPlayback): void;
  /** Milliseconds; none clears it. */
  setPositionState(position: MediaSessionPosition | null): void;
  /** None removes the action from the controls. */
  setActionHandler(action: MediaSessionAction, handler: MediaSessionHandler | null): void;
}

declare module '@/platform/platform' {
  interface Platform {
    mediaSession: SystemMediaSession;
  }
}
