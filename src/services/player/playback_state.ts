import { field, record } from '@/lib/record/record';
import { ProcessingState } from '@/platform/audio_engine/audio_engine';

/** The service's processing states: one to one those of the engine. */
export const AudioProcessingState = ProcessingState;
export type AudioProcessingState = ProcessingState;

export const AudioServiceRepeatMode = { none: 'none', one: 'one', all: 'all', group: 'group' } as const;
export type AudioServiceRepeatMode = (typeof AudioServiceRepeatMode)[keyof typeof AudioServiceRepeatMode];

export const AudioServiceShuffleMode = { none: 'none', all: 'all', group: 'group' } as const;
export type AudioServiceShuffleMode = (typeof AudioServiceShuffleMode)[keyof typeof AudioServiceShuffleMode];

/** Actions the system may offer besides the buttons; only seeking is used. */
export const MediaAction = { seek: 'seek' } as const;
export type MediaAction = (typeof MediaAction)[keyof typeof MediaAction];

export interface MediaControl {
  readonly action: 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
  readonly label: string;
  readonly androidIcon: string;
}

/** The standard buttons of the media notification. */
export const MediaControl = {
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous', androidIcon: 'drawable/audio_service_skip_previous' },
  play: { action: 'play', label: 'Play', androidIcon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', androidIcon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', androidIcon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', androidIcon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

/** What the system's media controls show; positions in ms, `updateTime` the clock reading of `updatePosition`. */
export class PlaybackState extends record('PlaybackState', {
  controls: field<readonly MediaControl[]>([]),
  systemActions: field<readonly MediaAction[]>([]),
  androidCompactActionIndices: field<readonly number[] | null>(null),
  processingState: field<AudioProcessingState>(AudioProcessingState.idle),
  playing: field(false),
  repeatMode: field<AudioServiceRepeatMode>(AudioServiceRepeatMode.none),
  shuffleMode: field<AudioServiceShuffleMode>(AudioServiceShuffleMode.none),
  updatePosition: field(0),
  bufferedPosition: field(0),
  speed: field(1),
  queueIndex: field<number | null>(null),
  updateTime: field(0),
}) {
  /** The position now, moved on from `updatePosition` while playing. */
  positionAt(now: number): number {
    if (!this.playing || this.processingState !== AudioProcessingState.ready) return this.updatePosition;
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }
}
