import { clock as installedClock } from '@/lib/clock/clock';
import type { Clock } from '@/lib/clock/clock';
import { ValueNotifier } from '@/lib/stream/value_notifier';
import type { MeditationModel } from '@/models/models/meditation_model';
import type { NoiseModel } from '@/models/models/noise_model';
import { positionStream } from '@/services/player/audio_service';
import type { BackgroundNoise } from '@/services/player/background_noise_player';
import { MediaItem } from '@/services/player/media_item';
import { initAudioService, mediaAddress } from '@/services/player/my_audio_handler';
import type { MyAudioHandler } from '@/services/player/my_audio_handler';
import { AudioProcessingState, AudioServiceRepeatMode } from '@/services/player/playback_state';

export const ButtonState = { paused: 'paused', playing: 'playing', loading: 'loading' } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

export const RepeatState = { off: 'off', repeatSong: 'repeatSong', repeatPlaylist: 'repeatPlaylist' } as const;
export type RepeatState = (typeof RepeatState)[keyof typeof RepeatState];

const repeatCycle: readonly RepeatState[] = [RepeatState.off, RepeatState.repeatSong, RepeatState.repeatPlaylist];

/** Playback progress in ms; a new object on every change, so every change notifies. */
export class ProgressBarState {
  readonly current: number;
  readonly buffered: number;
  readonly total: number;

  constructor(current = 0, buffered = 0, total = 0) {
    this.current = current;
    this.buffered = buffered;
    this.total = total;
  }

  copyWith(changes: { current?: number; buffered?: number; total?: number }): ProgressBarState {
    return new ProgressBarState(changes.current ?? this.current, changes.buffered ?? this.buffered, changes.total ?? this.total);
  }
}

export class PlayButtonNotifier extends ValueNotifier<ButtonState> {
  constructor() {
    super(ButtonState.paused);
  }
}

export class ProgressNotifier extends ValueNotifier<ProgressBarState> {
  constructor() {
    super(new ProgressBarState());
  }
}

export class RepeatButtonNotifier extends ValueNotifier<RepeatState> {
  constructor() {
    super(RepeatState.off);
  }

  /** off, repeatSong, repeatPlaylist, off, ... */
  nextState(): void {
    this.value = repeatCycle[(repeatCycle.indexOf(this.value) + 1) % repeatCycle.length];
  }
}

const repeatModes = {
  [RepeatState.off]: AudioServiceRepeatMode.none,
  [RepeatState.repeatSong]: AudioServiceRepeatMode.one,
  [RepeatState.repeatPlaylist]: AudioServiceRepeatMode.all,
} as const;

const unwaited = (what: string) => (error: unknown) => console.warn(`player: ${what}:`, error);

export interface PageManagerOptions {
  initAudioService?: () => Promise<MyAudioHandler>;
  clock?: Clock;
}

/**
 * The app-wide player facade the guided-audio screens observe and command. Until `init` has given
 * it the handler, commands do nothing (a repeat choice is kept and applied then) and
 * `currentSleepTimer` answers 0.
 */
export class PageManager {
  /** `init` has run; never set back. */
  isInitialised = false;
  readonly backgroundNoisesNotifier = new ValueNotifier<readonly BackgroundNoise[]>([]);
  readonly currentSongIdNotifier = new ValueNotifier('');
  readonly currentSongTitleNotifier = new ValueNotifier('');
  readonly playlistNotifier = new ValueNotifier<readonly string[]>([]);
  readonly progressNotifier = new ProgressNotifier();
  readonly repeatButtonNotifier = new RepeatButtonNotifier();
  readonly isFirstSongNotifier = new ValueNotifier(true);
  readonly playButtonNotifier = new PlayButtonNotifier();
  readonly isLastSongNotifier = new ValueNotifier(true);
  #audioHandler: MyAudioHandler | null = null;
  /** For each track last handed over, its place in the queue; none for a track left out. */
  #queuePlaces: readonly (number | null)[] = [];
  readonly #initAudioService: () => Promise<MyAudioHandler>;
  readonly #clock: Clock;

  constructor(options: PageManagerOptions = {}) {
    this.#initAudioService = options.initAudioService ?? (() => initAudioService());
    this.#clock = options.clock ?? installedClock;
  }

  /** Creates the handler with the first tracks and sounds; runs once per process. */
  async init(tracks: readonly MeditationModel[], sounds: readonly NoiseModel[]): Promise<void> {
    if (this.isInitialised) return;
    this.isInitialised = true;
    const handler = await this.#initAudioService();
    this.#audioHandler = handler;
    if (this.repeatButtonNotifier.value !== RepeatState.off) this.#applyRepeat(handler);
    this.#loadPlaylist(handler, tracks);
    await this.#addBackgroundNoises(handler, sounds);
    this.#listenToChangesInPlaylist(handler);
    this.#listenToBackgroundNoises(handler);
    this.#listenToPlaybackState(handler);
    this.#listenToCurrentPosition(handler);
    this.#listenToBufferedPosition(handler);
    this.#listenToTotalDuration(handler);
    this.#listenToChangesInSong(handler);
  }

  /** Stops playback and the sounds and takes the controls off the system; the queue stays. */
  close(): void {
    if (!this.isInitialised) return;
    void this.#audioHandler?.customAction('close').catch(unwaited('close'));
  }

  async play(): Promise<void> {
    await this.#audioHandler?.play();
  }

  async pause(): Promise<void> {
    await this.#audioHandler?.pause();
  }

  async previous(): Promise<void> {
    await this.#audioHandler?.skipToPrevious();
  }

  async next(): Promise<void> {
    await this.#audioHandler?.skipToNext();
  }

  /** `position` in ms within the current track. */
  async seek(position: number): Promise<void> {
    await this.#audioHandler?.seek(position);
  }

  repeat(): void {
    this.repeatButtonNotifier.nextState();
    if (this.#audioHandler !== null) this.#applyRepeat(this.#audioHandler);
  }

  /** `index` is the track's place in the list last handed over; a track left out of the queue is not played. */
  async skipQueueItem(index: number): Promise<void> {
    const place = index >= 0 && index < this.#queuePlaces.length ? this.#queuePlaces[index] : index;
    if (place === null) {
      console.warn(`player: track ${index} has no audio address`);
      return;
    }
    await this.#audioHandler?.skipToQueueItem(place);
  }

  async updateQueue(tracks: readonly MeditationModel[]): Promise<void> {
    if (this.#audioHandler === null) return;
    await this.#audioHandler.updateQueue(this.#toMediaItems(tracks));
  }

  async addBackgroundNoise(noise: NoiseModel): Promise<void> {
    await this.#audioHandler?.customAction('addBackgroundNoise', { noise });
  }

  async removeBackgroundNoise(noise: NoiseModel): Promise<void> {
    await this.#audioHandler?.customAction('removeBackgroundNoise', { noise });
  }

  sleepTimer(minutes: number): void {
    void this.#audioHandler?.customAction('sleepTimer', { duration: minutes }).catch(unwaited('sleep timer'));
  }

  async currentSleepTimer(): Promise<number> {
    const minutes = await this.#audioHandler?.customAction('currentSleepTimer');
    return typeof minutes === 'number' ? minutes : 0;
  }

  #applyRepeat(handler: MyAudioHandler): void {
    void handler.setRepeatMode(repeatModes[this.repeatButtonNotifier.value]).catch(unwaited('repeat'));
  }

  // A track without an address is left out (and logged) rather than failing the whole batch.
  #toMediaItems(tracks: readonly MeditationModel[]): MediaItem[] {
    const items: MediaItem[] = [];
    this.#queuePlaces = tracks.map((track) => {
      const item = new MediaItem({ id: track.itemId ?? '', title: track.itemName ?? '', playable: true, extras: { url: track.itemAudioUrl } });
      if (mediaAddress(item) === null) {
        console.warn(`player: track "${item.title || item.id}" has no usable audio address; left out of the queue`);
        return null;
      }
      items.push(item);
      return items.length - 1;
    });
    return items;
  }

  #loadPlaylist(handler: MyAudioHandler, tracks: readonly MeditationModel[]): void {
    void handler.addQueueItems(this.#toMediaItems(tracks)).catch(unwaited('queue'));
  }

  async #addBackgroundNoises(handler: MyAudioHandler, sounds: readonly NoiseModel[]): Promise<void> {
    await handler.customAction('addBackgroundNoises', { noises: sounds });
  }

  #listenToChangesInPlaylist(handler: MyAudioHandler): void {
    handler.queue.listen((queue) => {
      if (queue.length === 0) {
        this.playlistNotifier.value = [];
        this.currentSongIdNotifier.value = '';
        this.currentSongTitleNotifier.value = '';
      } else {
        this.playlistNotifier.value = queue.map((item) => item.title);
      }
      this.#updateSkipButtons(handler);
    });
  }

  #listenToBackgroundNoises(handler: MyAudioHandler): void {
    handler.customEvent.listen((noises) => {
      this.backgroundNoisesNotifier.value = noises;
    });
  }

  #listenToPlaybackState(handler: MyAudioHandler): void {
    handler.playbackState.listen(({ processingState, playing }) => {
      if (processingState === AudioProcessingState.loading || processingState === AudioProcessingState.buffering) {
        this.playButtonNotifier.value = ButtonState.loading;
      } else if (!playing) {
        this.playButtonNotifier.value = ButtonState.paused;
      } else if (processingState === AudioProcessingState.completed) {
        // The end of the queue: back to the start of the track, paused; the next state shows it.
        // Paused first: a seek out of the end while still playing would start the track and the sounds again.
        void handler
          .pause()
          .then(() => handler.seek(0))
          .catch(unwaited('back to the start'));
      } else {
        this.playButtonNotifier.value = ButtonState.playing;
      }
    });
  }

  #listenToCurrentPosition(handler: MyAudioHandler): void {
    positionStream(handler.playbackState, this.#clock).listen((current) => {
      this.progressNotifier.value = this.progressNotifier.value.copyWith({ current });
    });
  }

  #listenToBufferedPosition(handler: MyAudioHandler): void {
    handler.playbackState.listen(({ bufferedPosition }) => {
      this.progressNotifier.value = this.progressNotifier.value.copyWith({ buffered: bufferedPosition });
    });
  }

  #listenToTotalDuration(handler: MyAudioHandler): void {
    handler.mediaItem.listen((item) => {
      this.progressNotifier.value = this.progressNotifier.value.copyWith({ total: item?.duration ?? 0 });
    });
  }

  #listenToChangesInSong(handler: MyAudioHandler): void {
    handler.mediaItem.listen((item) => {
      this.currentSongIdNotifier.value = item?.id ?? '';
      this.currentSongTitleNotifier.value = item?.title ?? '';
      this.#updateSkipButtons(handler);
    });
  }

  #updateSkipButtons(handler: MyAudioHandler): void {
    const item = handler.mediaItem.value;
    const queue = handler.queue.value;
    if (queue.length < 2 || item === null) {
      this.isFirstSongNotifier.value = true;
      this.isLastSongNotifier.value = true;
      return;
    }
    this.isFirstSongNotifier.value = queue[0].equals(item);
    this.isLastSongNotifier.value = queue[queue.length - 1].equals(item);
  }
}
