import type { Stream } from '@/lib/stream/stream';
import type { ConcatenatingPlaylist } from '@/platform/audio_engine/concatenating_playlist';

// Durations and positions are milliseconds throughout.

export const ProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

export const LoopMode = { off: 'off', one: 'one', all: 'all' } as const;
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/** One playable file: an address, or a path among the application's own files; `tag` travels with it. */
export interface AudioSource {
  readonly kind: 'uri' | 'asset';
  readonly location: string;
  readonly tag?: unknown;
}

export const AudioSource = {
  uri: (uri: string, tag?: unknown): AudioSource => ({ kind: 'uri', location: uri, tag }),
  asset: (path: string, tag?: unknown): AudioSource => ({ kind: 'asset', location: path, tag }),
};

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  /** The clock reading at which `updatePosition` held. */
  readonly updateTime: number;
}

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  /** The entries in playing order: the shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly AudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  readonly currentIndex: number | null;
}

/** One player: a single source or a playlist, played one entry at a time. */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  /** Index into the sequence (not the shuffle order); none while the sequence is empty. */
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** A permutation of the sequence's indices: the playing order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly speed: number;
  readonly volume: number;

  /** Every change of state, playing flag, entry or length; also a seek. */
  readonly playbackEventStream: Stream<PlaybackEvent>;
  readonly playerStateStream: Stream<PlayerState>;
  readonly currentIndexStream: Stream<number | null>;
  readonly durationStream: Stream<number | null>;
  readonly sequenceStateStream: Stream<SequenceState | null>;
  readonly volumeStream: Stream<number>;

  /** Loads the first entry; answers its length once known. A playlist's later changes apply while it plays. */
  setAudioSource(source: AudioSource | ConcatenatingPlaylist): Promise<number | null>;
  /** Resolves once playback has been asked to start; refused playback sets the playing flag back. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the loaded entry; a later play loads it again where it stood. */
  stop(): Promise<void>;
  /** Seeks within the current entry, or to `index` and then within it. */
  seek(position: number, index?: number): Promise<void>;
  /** Start of the next entry in playing order; loop one restarts the current entry, loop all wraps. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Releases the player for good. */
  dispose(): Promise<void>;
}

/** The audio playback engine. */
export interface AudioEngine {
  createPlayer(): AudioPlayer;
}

declare module '@/platform/platform' {
  interface Platform {
    audioEngine: AudioEngine;
  }
}
