import { clock } from '@/lib/clock/clock';
import { BehaviorSubject } from '@/lib/stream/stream';
import type { Stream, Unsubscribe } from '@/lib/stream/stream';
import { LoopMode, ProcessingState } from '@/platform/audio_engine/audio_engine';
import type { AudioPlayer, AudioSource, PlaybackEvent, PlayerState, SequenceState } from '@/platform/audio_engine/audio_engine';
import { ConcatenatingPlaylist } from '@/platform/audio_engine/concatenating_playlist';
import type { PlaylistChange } from '@/platform/audio_engine/concatenating_playlist';

export type TrackEvent = 'waiting' | 'canplay' | 'playing' | 'ended' | 'error';

/** One decoder that holds one entry at a time: an HTML media element, or a fake in tests. */
export interface MediaTrack {
  /** Resolves with the length (none when unknown) once the entry can play; a superseded load resolves quietly. */
  load(source: AudioSource): Promise<number | null>;
  play(): Promise<void>;
  pause(): void;
  seek(position: number): void;
  readonly position: number;
  readonly buffered: number;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  /** Drops the loaded entry. */
  unload(): void;
  release(): void;
  /** Stalls, data there again (`canplay`, playing or not), resumes, the end of the entry and failures after loading. */
  readonly events: Stream<TrackEvent>;
}

export interface MediaPlayerOptions {
  /** Clock readings in ms for `updateTime`; the installed clock by default. */
  now?: () => number;
  random?: () => number;
}

function permutation(length: number, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

const report = (what: string) => (error: unknown) => console.warn(`audio: ${what}:`, error);

/** The playlist rules of a player (order, loop modes, shuffle, states) over one media track. */
export class MediaPlayer implements AudioPlayer {
  readonly #track: MediaTrack;
  readonly #now: () => number;
  readonly #random: () => number;
  #sources: readonly AudioSource[] = [];
  #detach: Unsubscribe | null = null;
  #playlist: ConcatenatingPlaylist | null = null;
  #index: number | null = null;
  #shuffle: number[] = [];
  #shuffleOn = false;
  #loop: LoopMode = LoopMode.off;
  #playing = false;
  #state: ProcessingState = ProcessingState.idle;
  #duration: number | null = null;
  #loaded = false;
  #startAt = 0;
  #token = 0;
  #volume = 1;
  #disposed = false;

  readonly #events: BehaviorSubject<PlaybackEvent>;
  readonly #playerStates: BehaviorSubject<PlayerState>;
  readonly #indices = new BehaviorSubject<number | null>(null);
  readonly #durations = new BehaviorSubject<number | null>(null);
  readonly #sequences = new BehaviorSubject<SequenceState | null>(null);
  readonly #volumes = new BehaviorSubject<number>(1);

  constructor(track: MediaTrack, options: MediaPlayerOptions = {}) {
    this.#track = track;
    this.#now = options.now ?? (() => clock.now().getTime());
    this.#random = options.random ?? Math.random;
    this.#events = new BehaviorSubject(this.#event());
    this.#playerStates = new BehaviorSubject<PlayerState>({ playing: false, processingState: ProcessingState.idle });
    track.events.listen((event) => this.#onTrackEvent(event));
  }

  get playing() { return this.#playing; }
  get processingState() { return this.#state; }
  get position() { return this.#loaded ? this.#track.position : this.#startAt; }
  get bufferedPosition() { return this.#loaded ? this.#track.buffered : 0; }
  get duration() { return this.#duration; }
  get currentIndex() { return this.#index; }
  get loopMode() { return this.#loop; }
  get shuffleModeEnabled() { return this.#shuffleOn; }
  get shuffleIndices(): readonly number[] { return this.#shuffle; }
  get speed() { return 1; }
  get volume() { return this.#volume; }
  get playbackEventStream(): Stream<PlaybackEvent> { return this.#events; }
  get playerStateStream(): Stream<PlayerState> { return this.#playerStates; }
  get currentIndexStream(): Stream<number | null> { return this.#indices; }
  get durationStream(): Stream<number | null> { return this.#durations; }
  get sequenceStateStream(): Stream<SequenceState | null> { return this.#sequences; }
  get volumeStream(): Stream<number> { return this.#volumes; }
  get hasNext() { return this.#neighbour(1) !== null; }
  get hasPrevious() { return this.#neighbour(-1) !== null; }

  async setAudioSource(source: AudioSource | ConcatenatingPlaylist): Promise<number | null> {
    this.#alive();
    this.#detach?.();
    this.#detach = null;
    if (source instanceof ConcatenatingPlaylist) {
      this.#playlist = source;
      this.#sources = source.children;
      this.#detach = source.changes.listen((change) => this.#onPlaylistChange(change));
    } else {
      this.#playlist = null;
      this.#sources = [source];
    }
    this.#shuffle = permutation(this.#sources.length, this.#random);
    this.#startAt = 0;
    this.#setIndex(this.#sources.length > 0 ? 0 : null);
    if (this.#index === null) {
      this.#empty();
      return null;
    }
    return this.#load(0);
  }

  async play(): Promise<void> {
    this.#alive();
    if (this.#playing) return;
    this.#playing = true;
    this.#emit();
    if (this.#index === null) return;
    if (this.#loaded) {
      if (this.#state === ProcessingState.completed) this.#restartEntry();
      return this.#startTrack();
    }
    // Stopped or failed before: load the entry again; a load under way starts it when it is done.
    if (this.#state === ProcessingState.idle) await this.#load(this.#startAt);
  }

  async pause(): Promise<void> {
    if (!this.#playing) return;
    this.#playing = false;
    if (this.#loaded) this.#track.pause();
    this.#emit();
  }

  async stop(): Promise<void> {
    this.#playing = false;
    if (this.#loaded) this.#startAt = this.#track.position;
    this.#token++;
    this.#loaded = false;
    this.#track.unload();
    this.#state = ProcessingState.idle;
    this.#emit();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.#alive();
    const at = Math.max(0, position);
    if (index !== undefined && index !== this.#index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.#sources.length) return;
      this.#setIndex(index);
      this.#startAt = at;
      if (this.#state === ProcessingState.idle) {
        this.#emit();
        return;
      }
      await this.#load(at);
      return;
    }
    if (!this.#loaded) {
      this.#startAt = at;
      this.#emit();
      return;
    }
    this.#track.seek(at);
    if (this.#state === ProcessingState.completed) {
      this.#state = ProcessingState.ready;
      if (this.#playing) void this.#startTrack().catch(report('play after seek'));
    }
    this.#emit();
  }

  async seekToNext(): Promise<void> {
    const next = this.#neighbour(1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#neighbour(-1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#loop = mode;
    if (this.#loaded) this.#track.setLooping(mode === LoopMode.one);
    this.#announceSequence();
    this.#emit();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#shuffleOn = enabled;
    this.#announceSequence();
    this.#emit();
  }

  async shuffle(): Promise<void> {
    this.#shuffle = permutation(this.#sources.length, this.#random);
    this.#announceSequence();
  }

  async setVolume(volume: number): Promise<void> {
    this.#volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    this.#track.setVolume(this.#volume);
    this.#volumes.add(this.#volume);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#token++;
    this.#detach?.();
    this.#playing = false;
    this.#loaded = false;
    this.#state = ProcessingState.idle;
    this.#track.release();
    this.#emit();
  }

  #alive(): void {
    if (this.#disposed) throw new Error('audio player disposed');
  }

  /** Playing order: the shuffle order while shuffle is on. */
  #order(): readonly number[] {
    return this.#shuffleOn ? this.#shuffle : this.#sources.map((_, i) => i);
  }

  /** The entry `step` places away in playing order under the loop mode; none past an end with loop off. */
  #neighbour(step: 1 | -1): number | null {
    if (this.#index === null) return null;
    if (this.#loop === LoopMode.one) return this.#index;
    const order = this.#order();
    const at = order.indexOf(this.#index) + step;
    if (at >= 0 && at < order.length) return order[at];
    return this.#loop === LoopMode.all ? order[(at + order.length) % order.length] : null;
  }

  async #load(position: number): Promise<number | null> {
    const token = ++this.#token;
    const source = this.#sources[this.#index ?? 0];
    this.#loaded = false;
    this.#startAt = position; // a seek while loading moves it
    this.#setDuration(null);
    this.#state = ProcessingState.loading;
    this.#emit();
    let duration: number | null;
    try {
      duration = await this.#track.load(source);
    } catch (error) {
      if (token === this.#token) {
        this.#state = ProcessingState.idle;
        this.#emit();
      }
      throw error;
    }
    if (token !== this.#token) return duration;
    this.#loaded = true;
    this.#track.setLooping(this.#loop === LoopMode.one);
    this.#track.setVolume(this.#volume);
    if (this.#startAt > 0) this.#track.seek(this.#startAt);
    this.#startAt = 0;
    this.#setDuration(duration);
    this.#state = ProcessingState.ready;
    this.#emit();
    if (this.#playing) void this.#startTrack().catch(report('play'));
    return duration;
  }

  async #startTrack(): Promise<void> {
    const token = this.#token;
    try {
      await this.#track.play();
    } catch (error) {
      if (token === this.#token && this.#playing) {
        this.#playing = false;
        this.#emit();
      }
      throw error;
    }
  }

  #restartEntry(): void {
    this.#track.seek(0);
    this.#state = ProcessingState.ready;
  }

  #onTrackEvent(event: TrackEvent): void {
    if (!this.#loaded) return;
    if (event === 'waiting' && this.#state === ProcessingState.ready) this.#state = ProcessingState.buffering;
    // A stall ends once there is data again, also when the entry was paused meanwhile and never resumes.
    else if ((event === 'canplay' || event === 'playing') && this.#state === ProcessingState.buffering) this.#state = ProcessingState.ready;
    else if (event === 'ended') return this.#onEnded();
    else if (event === 'error') {
      this.#loaded = false;
      this.#playing = false;
      this.#state = ProcessingState.idle;
    } else return;
    this.#emit();
  }

  #onEnded(): void {
    const order = this.#order();
    const at = order.indexOf(this.#index ?? 0) + 1;
    const next = this.#loop === LoopMode.one ? this.#index : at < order.length ? order[at] : this.#loop === LoopMode.all ? order[0] : null;
    if (next === null) {
      this.#state = ProcessingState.completed;
      this.#emit();
    } else if (next === this.#index) {
      this.#restartEntry();
      this.#emit();
      if (this.#playing) void this.#startTrack().catch(report('play again'));
    } else {
      this.#setIndex(next);
      void this.#load(0).catch(report('next entry'));
    }
  }

  #onPlaylistChange(change: PlaylistChange): void {
    const before = this.#index;
    this.#sources = this.#playlist?.children ?? [];
    if (change.kind === 'clear' || this.#sources.length === 0) {
      this.#shuffle = [];
      this.#setIndex(null);
      this.#empty();
      return;
    }
    if (change.kind === 'insert') {
      const { index, count } = change;
      this.#shuffle = this.#shuffle.map((i) => (i >= index ? i + count : i));
      for (let k = 0; k < count; k++) this.#shuffle.splice(Math.floor(this.#random() * (this.#shuffle.length + 1)), 0, index + k);
      if (before === null) {
        this.#startAt = 0;
        this.#setIndex(0);
        void this.#load(0).catch(report('first entry'));
        return;
      }
      this.#setIndex(index <= before ? before + count : before);
      return;
    }
    const removed = change.index;
    this.#shuffle = this.#shuffle.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    if (before === null || removed > before) return this.#announceSequence();
    if (removed < before) return this.#setIndex(before - 1);
    // The playing entry went: its place is taken by the one after it (or the new last).
    this.#setIndex(Math.min(before, this.#sources.length - 1), true);
    this.#startAt = 0;
    if (this.#state !== ProcessingState.idle) void this.#load(0).catch(report('entry after removal'));
  }

  #empty(): void {
    this.#token++;
    this.#loaded = false;
    this.#track.unload();
    this.#setDuration(null);
    this.#state = ProcessingState.idle;
    this.#emit();
  }

  #setIndex(index: number | null, force = false): void {
    const changed = index !== this.#index;
    this.#index = index;
    this.#announceSequence();
    if (changed || force) this.#indices.add(index);
  }

  #setDuration(duration: number | null): void {
    if (duration === this.#duration) return;
    this.#duration = duration;
    this.#durations.add(duration);
  }

  #announceSequence(): void {
    const order = this.#order();
    this.#sequences.add({
      sequence: this.#sources,
      effectiveSequence: order.map((i) => this.#sources[i]),
      shuffleIndices: this.#shuffle,
      shuffleModeEnabled: this.#shuffleOn,
      loopMode: this.#loop,
      currentIndex: this.#index,
    });
  }

  #event(): PlaybackEvent {
    return {
      processingState: this.#state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#index,
      updateTime: this.#now(),
    };
  }

  #emit(): void {
    this.#events.add(this.#event());
    const last = this.#playerStates.value;
    if (last.playing !== this.#playing || last.processingState !== this.#state) {
      this.#playerStates.add({ playing: this.#playing, processingState: this.#state });
    }
  }
}

