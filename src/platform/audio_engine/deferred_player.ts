import { BehaviorSubject, type Stream } from '@/lib/stream/stream';
import { clock } from '@/lib/clock/clock';
import {
  LoopMode,
  ProcessingState,
  type AudioPlayer,
  type AudioSource,
  type PlaybackEvent,
  type PlayerState,
  type SequenceState,
} from '@/platform/audio_engine/audio_engine';
import type { ConcatenatingPlaylist } from '@/platform/audio_engine/concatenating_playlist';

/**
 * A player to hand out at once while its implementation is still on its way: until it arrives the
 * reads and streams give an idle player's values, and every call waits for it, in call order.
 */
export class DeferredPlayer implements AudioPlayer {
  #inner: AudioPlayer | null = null;
  readonly #ready: Promise<AudioPlayer>;
  readonly #events = new BehaviorSubject<PlaybackEvent>({
    processingState: ProcessingState.idle,
    updatePosition: 0,
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
    updateTime: clock.now().getTime(),
  });
  readonly #states = new BehaviorSubject<PlayerState>({ playing: false, processingState: ProcessingState.idle });
  readonly #indices = new BehaviorSubject<number | null>(null);
  readonly #durations = new BehaviorSubject<number | null>(null);
  readonly #sequences = new BehaviorSubject<SequenceState | null>(null);
  readonly #volumes = new BehaviorSubject<number>(1);

  constructor(inner: Promise<AudioPlayer>) {
    this.#ready = inner.then((player) => {
      this.#inner = player;
      player.playbackEventStream.listen((value) => this.#events.add(value));
      player.playerStateStream.listen((value) => this.#states.add(value));
      player.currentIndexStream.listen((value) => this.#indices.add(value));
      player.durationStream.listen((value) => this.#durations.add(value));
      player.sequenceStateStream.listen((value) => this.#sequences.add(value));
      player.volumeStream.listen((value) => this.#volumes.add(value));
      return player;
    });
    // A player that never arrives fails each call instead.
    this.#ready.catch(() => {});
  }

  get playing() { return this.#inner?.playing ?? false; }
  get processingState() { return this.#inner?.processingState ?? ProcessingState.idle; }
  get position() { return this.#inner?.position ?? 0; }
  get bufferedPosition() { return this.#inner?.bufferedPosition ?? 0; }
  get duration() { return this.#inner?.duration ?? null; }
  get currentIndex() { return this.#inner?.currentIndex ?? null; }
  get loopMode(): LoopMode { return this.#inner?.loopMode ?? LoopMode.off; }
  get shuffleModeEnabled() { return this.#inner?.shuffleModeEnabled ?? false; }
  get shuffleIndices(): readonly number[] { return this.#inner?.shuffleIndices ?? []; }
  get speed() { return this.#inner?.speed ?? 1; }
  get volume() { return this.#inner?.volume ?? 1; }
  get hasNext() { return this.#inner?.hasNext ?? false; }
  get hasPrevious() { return this.#inner?.hasPrevious ?? false; }

  get playbackEventStream(): Stream<PlaybackEvent> { return this.#events; }
  get playerStateStream(): Stream<PlayerState> { return this.#states; }
  get currentIndexStream(): Stream<number | null> { return this.#indices; }
  get durationStream(): Stream<number | null> { return this.#durations; }
  get sequenceStateStream(): Stream<SequenceState | null> { return this.#sequences; }
  get volumeStream(): Stream<number> { return this.#volumes; }

  async setAudioSource(source: AudioSource | ConcatenatingPlaylist): Promise<number | null> { return (await this.#ready).setAudioSource(source); }
  async play(): Promise<void> { return (await this.#ready).play(); }
  async pause(): Promise<void> { return (await this.#ready).pause(); }
  async stop(): Promise<void> { return (await this.#ready).stop(); }
  async seek(position: number, index?: number): Promise<void> { return (await this.#ready).seek(position, index); }
  async seekToNext(): Promise<void> { return (await this.#ready).seekToNext(); }
  async seekToPrevious(): Promise<void> { return (await this.#ready).seekToPrevious(); }
  async setLoopMode(mode: LoopMode): Promise<void> { return (await this.#ready).setLoopMode(mode); }
  async setShuffleModeEnabled(enabled: boolean): Promise<void> { return (await this.#ready).setShuffleModeEnabled(enabled); }
  async shuffle(): Promise<void> { return (await this.#ready).shuffle(); }
  async setVolume(volume: number): Promise<void> { return (await this.#ready).setVolume(volume); }
  async dispose(): Promise<void> { return (await this.#ready).dispose(); }
}
