import { clock as installedClock } from '@/lib/clock/clock';
import type { Clock, Timer } from '@/lib/clock/clock';
import type { Stream } from '@/lib/stream/stream';
import { platform } from '@/platform/platform';
import { MediaSessionAction } from '@/platform/media_session/media_session';
import type { SystemMediaSession } from '@/platform/media_session/media_session';
import type { AudioHandler } from '@/services/player/base_audio_handler';
import type { MediaItem } from '@/services/player/media_item';
import { AudioProcessingState, MediaAction } from '@/services/player/playback_state';
import type { PlaybackState } from '@/services/player/playback_state';

/** How the media notification behaves; the browser's media session uses none of it, the Android shell all. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

const routed = [
  MediaSessionAction.previous,
  MediaSessionAction.play,
  MediaSessionAction.pause,
  MediaSessionAction.stop,
  MediaSessionAction.next,
  MediaSessionAction.seekTo,
] as const;

/** The background-audio service: one handler per process, mirrored onto the system's media controls. */
export class AudioService {
  readonly #session: SystemMediaSession;
  readonly #clock: Clock;
  #handler: AudioHandler | null = null;
  #config: AudioServiceConfig | null = null;
  #offered = false;

  constructor(session: SystemMediaSession, clock: Clock = installedClock) {
    this.#session = session;
    this.#clock = clock;
  }

  get config(): AudioServiceConfig | null {
    return this.#config;
  }

  /** Registers the handler built by `builder`; a second registration fails. */
  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    if (this.#handler !== null) throw new Error('the audio service already has its handler');
    const handler = builder();
    this.#handler = handler;
    this.#config = config;
    handler.mediaItem.listen((item) => this.#showItem(item));
    handler.playbackState.listen((state) => this.#showState(handler, state));
    return handler;
  }

  #showItem(item: MediaItem | null): void {
    this.#session.setMetadata(item === null ? null : { title: item.title, artwork: item.artUri ?? undefined });
  }

  #showState(handler: AudioHandler, state: PlaybackState): void {
    const offered = state.controls.length > 0;
    if (offered !== this.#offered) {
      this.#offered = offered;
      for (const action of routed) this.#session.setActionHandler(action, offered ? this.#route(handler, action) : null);
    }
    if (!offered) {
      this.#session.setPlaybackState('none');
      this.#session.setPositionState(null);
      return;
    }
    this.#session.setPlaybackState(state.playing ? 'playing' : 'paused');
    const duration = handler.mediaItem.value?.duration ?? null;
    this.#session.setPositionState(
      duration === null ? null : { duration, position: state.positionAt(this.#clock.now().getTime()), playbackRate: state.speed },
    );
  }

  // Play and pause are both offered, whichever the notification shows, so the headset key and a
  // pause from the system always reach the handler rather than the media element.
  #route(handler: AudioHandler, action: MediaSessionAction) {
    const run = (step: Promise<void>) => void step.catch((error) => console.warn(`audio: ${action}:`, error));
    return ({ seekTime }: { seekTime?: number }) => {
      if (action === MediaSessionAction.play) run(handler.play());
      else if (action === MediaSessionAction.pause) run(handler.pause());
      else if (action === MediaSessionAction.stop) run(handler.stop());
      else if (action === MediaSessionAction.previous) run(handler.skipToPrevious());
      else if (action === MediaSessionAction.next) run(handler.skipToNext());
      else if (seekTime !== undefined && handler.playbackState.value.systemActions.includes(MediaAction.seek)) {
        run(handler.seek(seekTime));
      }
    };
  }
}

/** The current position: at each playback state, and every `interval` ms while playing. */
export function positionStream(state: Stream<PlaybackState>, clock: Clock = installedClock, interval = 200): Stream<number> {
  return {
    listen(listener) {
      let latest: PlaybackState | null = null;
      let last: number | null = null;
      let ticks: Timer | null = null;
      const send = () => {
        const position = latest?.positionAt(clock.now().getTime()) ?? 0;
        if (position !== last) listener((last = position));
      };
      const stopState = state.listen((next) => {
        latest = next;
        send();
        const moving = next.playing && next.processingState === AudioProcessingState.ready;
        if (moving && ticks === null) ticks = clock.setInterval(send, interval);
        if (!moving && ticks !== null) {
          ticks.cancel();
          ticks = null;
        }
      });
      return () => {
        stopState();
        ticks?.cancel();
      };
    },
  };
}

let shared: AudioService | null = null;

/** The process's one service, on the installed media session. */
export function audioService(): AudioService {
  shared ??= new AudioService(platform.mediaSession);
  return shared;
}
