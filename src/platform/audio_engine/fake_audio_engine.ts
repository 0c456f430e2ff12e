import { Subject } from '@/lib/stream/stream';
import type { AudioEngine, AudioSource } from '@/platform/audio_engine/audio_engine';
import { MediaPlayer } from '@/platform/audio_engine/media_player';
import type { MediaPlayerOptions, MediaTrack, TrackEvent } from '@/platform/audio_engine/media_player';

/** A track that plays nothing: tests move it with `finish`, `stall` and `resume`. */
export class FakeTrack implements MediaTrack {
  readonly events = new Subject<TrackEvent>();
  source: AudioSource | null = null;
  /** Every source loaded, in order. */
  readonly loads: AudioSource[] = [];
  playing = false;
  looping = false;
  volume = 1;
  position = 0;
  released = false;
  readonly #engine: FakeAudioEngine;

  constructor(engine: FakeAudioEngine) {
    this.#engine = engine;
  }

  get buffered(): number {
    return this.position;
  }

  async load(source: AudioSource): Promise<number | null> {
    this.source = source;
    this.loads.push(source);
    this.position = 0;
    if (this.#engine.failing.has(source.location)) throw new Error(`cannot load ${source.location}`);
    return this.#engine.durations.get(source.location) ?? this.#engine.defaultDuration;
  }

  async play(): Promise<void> {
    if (this.#engine.refusePlay) throw new DOMException('refused', 'NotAllowedError');
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  seek(position: number): void {
    this.position = position;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  unload(): void {
    this.playing = false;
    this.source = null;
  }

  release(): void {
    this.unload();
    this.released = true;
  }

  /** The entry plays to its end: a looping one starts over. */
  finish(): void {
    if (this.looping) {
      this.position = 0;
      return;
    }
    this.playing = false;
    this.events.add('ended');
  }

  stall(): void {
    this.events.add('waiting');
  }

  /** The data is there again; a paused entry says no more than that. */
  canPlay(): void {
    this.events.add('canplay');
  }

  resume(): void {
    this.events.add('playing');
  }
}

export class FakeAudioPlayer extends MediaPlayer {
  readonly track: FakeTrack;

  constructor(track: FakeTrack, options: MediaPlayerOptions) {
    super(track, options);
    this.track = track;
  }
}

/** Steady pseudo-random numbers, so shuffle orders repeat from run to run. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeAudioPlayer[] = [];
  /** Lengths by address; others get `defaultDuration`. */
  readonly durations = new Map<string, number>();
  /** Addresses whose loading fails. */
  readonly failing = new Set<string>();
  defaultDuration = 8000;
  /** Playback refused, as a browser does without a user gesture. */
  refusePlay = false;
  readonly #options: MediaPlayerOptions;

  /** `now`: the clock readings of the players' events, the installed clock by default. */
  constructor(options: { now?: () => number } = {}) {
    this.#options = { now: options.now, random: seeded(7) };
  }

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(new FakeTrack(this), this.#options);
    this.players.push(player);
    return player;
  }
}
