import { BehaviorSubject, Subject } from '@/lib/stream/stream';
import type { MediaItem } from '@/services/player/media_item';
import { PlaybackState } from '@/services/player/playback_state';

/** The commands the background-audio service routes from the system's media controls. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
}

/** The published streams every handler starts with; `customEvent` keeps no latest value. */
export abstract class BaseAudioHandler<CustomEvent> {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly customEvent = new Subject<CustomEvent>();
}
