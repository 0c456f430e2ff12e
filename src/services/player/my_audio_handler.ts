import { clock as installedClock } from '@/lib/clock/clock';
import type { Clock } from '@/lib/clock/clock';
import { NoiseModel } from '@/models/models/noise_model';
import { remoteAddress } from '@/platform/audio_cache/audio_cache';
import type { AudioCache } from '@/platform/audio_cache/audio_cache';
import { AudioSource, LoopMode } from '@/platform/audio_engine/audio_engine';
import type { AudioEngine, AudioPlayer } from '@/platform/audio_engine/audio_engine';
import { ConcatenatingPlaylist } from '@/platform/audio_engine/concatenating_playlist';
import { platform } from '@/platform/platform';
import { audioService } from '@/services/player/audio_service';
import type { AudioService, AudioServiceConfig } from '@/services/player/audio_service';
import { BackgroundNoise, BackgroundNoisePlayer } from '@/services/player/background_noise_player';
import { BaseAudioHandler } from '@/services/player/base_audio_handler';
import type { AudioHandler } from '@/services/player/base_audio_handler';
import type { MediaItem } from '@/services/player/media_item';
import { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode, MediaAction, MediaControl } from '@/services/player/playback_state';
import { SleepTimer } from '@/services/player/sleep_timer';

function channelId(): string {
  const value: unknown = import.meta.env.VITE_AUDIO_CHANNEL_ID;
  return typeof value === 'string' && value.endsWith('.audio') ? value : 'uz.zemvra.app.audio';
}

export const audioServiceConfig: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: channelId(),
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

/** Registers the process's one handler with the background-audio service. */
export function initAudioService(
  service: AudioService = audioService(),
  create: () => MyAudioHandler = () => new MyAudioHandler(),
): Promise<MyAudioHandler> {
  return service.init(create, audioServiceConfig);
}

/** The stream address of a queue entry (`extras.url`), or none when it is missing or not an http(s) address. */
export function mediaAddress(item: MediaItem): string | null {
  const url = item.extras.url;
  if (typeof url !== 'string') return null;
  try {
    return remoteAddress(url).href;
  } catch {
    return null;
  }
}

function createAudioSource(item: MediaItem): AudioSource {
  const address = mediaAddress(item);
  if (address === null) throw new Error(`queue item "${item.id}" has no audio address`);
  return AudioSource.uri(address, item);
}

const loopModes = {
  [AudioServiceRepeatMode.none]: LoopMode.off,
  [AudioServiceRepeatMode.one]: LoopMode.one,
  [AudioServiceRepeatMode.all]: LoopMode.all,
  [AudioServiceRepeatMode.group]: LoopMode.all,
} as const;

const repeatModes = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
} as const;

const unwaited = (what: string) => (error: unknown) => console.warn(`audio handler: ${what}:`, error);

function extra<T>(name: string, extras: Readonly<Record<string, unknown>> | undefined, key: string, check: (v: unknown) => v is T, expected: string): T {
  const value = extras?.[key];
  if (!check(value)) throw new TypeError(`custom action "${name}": extras "${key}" must be ${expected}`);
  return value;
}

const isNoise = (v: unknown): v is NoiseModel => v instanceof NoiseModel;
const isNoiseList = (v: unknown): v is readonly NoiseModel[] => Array.isArray(v) && v.every(isNoise);
const isMinutes = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

export interface AudioHandlerOptions {
  engine?: AudioEngine;
  cache?: AudioCache;
  clock?: Clock;
}

/** The guided-audio playlist, its background sounds and the sleep timer, behind the system's media controls. */
export class MyAudioHandler extends BaseAudioHandler<readonly BackgroundNoise[]> implements AudioHandler {
  readonly #playlist: ConcatenatingPlaylist;
  readonly #noisePlayer: BackgroundNoisePlayer;
  readonly #player: AudioPlayer;
  readonly #sleepTimer: SleepTimer;
  readonly #engine: AudioEngine;
  readonly #cache: AudioCache;

  constructor(options: AudioHandlerOptions = {}) {
    super();
    this.#engine = options.engine ?? platform.audioEngine;
    this.#cache = options.cache ?? platform.audioCache;
    this.#playlist = new ConcatenatingPlaylist();
    this.#noisePlayer = new BackgroundNoisePlayer([]);
    this.#player = this.#engine.createPlayer();
    this.#sleepTimer = new SleepTimer(0, options.clock ?? installedClock);
    void this.#loadEmptyPlaylist();
    this.#notifyAudioHandlerAboutPlaybackEvents();
    this.#listenForDurationChanges();
    this.#listenForCurrentSongIndexChanges();
    this.#listenForSequenceStateChanges();
    this.#initialLoadingState();
  }

  async play(): Promise<void> {
    this.#playNoises();
    void this.#player.play().catch(unwaited('play'));
  }

  async pause(): Promise<void> {
    this.#pauseNoises();
    void this.#player.pause().catch(unwaited('pause'));
  }

  async stop(): Promise<void> {
    this.#stopNoises();
    void this.#player.stop().catch(unwaited('stop'));
  }

  async seek(position: number): Promise<void> {
    await this.#player.seek(position);
  }

  async skipToNext(): Promise<void> {
    await this.#player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.#player.seekToPrevious();
  }

  /** Moves to the start of the entry; a paused player stays paused. */
  async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const entry = this.#player.shuffleModeEnabled ? this.#player.shuffleIndices[index] : index;
    await this.#player.seek(0, entry);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.addQueueItems([item]);
  }

  async addQueueItems(items: readonly MediaItem[]): Promise<void> {
    const sources = items.map(createAudioSource);
    const queue = [...this.queue.value, ...items];
    await this.#playlist.addAll(sources);
    this.queue.add(queue);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value.filter((_, i) => i !== index);
    await this.#playlist.removeAt(index);
    this.queue.add(queue);
  }

  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    const sources = items.map(createAudioSource);
    await this.#playlist.clear();
    await this.#playlist.addAll(sources);
    this.queue.add([...items]);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.#player.setLoopMode(loopModes[mode]).catch(unwaited('loop mode'));
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      await this.#player.setShuffleModeEnabled(false);
      return;
    }
    await this.#player.shuffle();
    await this.#player.setShuffleModeEnabled(true);
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return undefined;
      case 'close':
        await this.close();
        return undefined;
      case 'addBackgroundNoises':
        void this.addBackgroundNoises(extra(name, extras, 'noises', isNoiseList, 'a list of NoiseModel')).catch(unwaited(name));
        return undefined;
      // The picker keeps a sound's flag only once the sound plays: its failure reaches the caller.
      case 'addBackgroundNoise':
        await this.addBackgroundNoise(extra(name, extras, 'noise', isNoise, 'a NoiseModel'));
        return undefined;
      case 'removeBackgroundNoise':
        await this.removeBackgroundNoise(extra(name, extras, 'noise', isNoise, 'a NoiseModel'));
        return undefined;
      case 'currentSleepTimer':
        return this.currentSleepTimer();
      case 'sleepTimer':
        this.sleepTimer(extra(name, extras, 'duration', isMinutes, 'a whole number of minutes'));
        return undefined;
      default:
        return undefined;
    }
  }

  /** Stops playback and takes the controls off the system; the queue and the sounds stay for a later play. */
  async close(): Promise<void> {
    this.#withoutControls();
    this.#stopNoises();
    void this.#player.stop().catch(unwaited('stop'));
  }

  /** Releases every player; the handler cannot play again. */
  async dispose(): Promise<void> {
    this.#withoutControls();
    this.#disposeNoises();
    void this.#player.dispose().catch(unwaited('dispose'));
  }

  /** Loads every sound, but only while none is active. A sound that cannot load is left out. */
  async addBackgroundNoises(noises: readonly NoiseModel[]): Promise<void> {
    if (this.#noisePlayer.noises.length > 0) return;
    this.#noisePlayer.removeAll();
    for (const noise of noises) {
      try {
        this.#noisePlayer.noises.push(await this.#loadNoise(noise));
      } catch (error) {
        console.warn(`background sound "${noise.voteName ?? noise.voteId}" left out:`, error);
      }
    }
    this.customEvent.add([...this.#noisePlayer.noises]);
  }

  async addBackgroundNoise(noise: NoiseModel): Promise<void> {
    const loaded = await this.#loadNoise(noise);
    this.#noisePlayer.noises.push(loaded);
    this.customEvent.add([...this.#noisePlayer.noises]);
    if (this.#player.playing) this.#playNoises();
  }

  async removeBackgroundNoise(noise: NoiseModel): Promise<void> {
    const index = this.#noisePlayer.noises.findIndex((n) => n.noise.voteId === noise.voteId);
    if (index < 0) throw new Error(`background sound "${noise.voteId}" is not active`);
    void this.#noisePlayer.noises[index].player.dispose().catch(unwaited('sound dispose'));
    this.#noisePlayer.removeAt(index);
    this.customEvent.add([...this.#noisePlayer.noises]);
    if (this.#player.playing) this.#playNoises();
  }

  /** Pauses playback `minutes` from now; 0 turns the timer off. */
  sleepTimer(minutes: number): void {
    this.#sleepTimer.sleepTimer(minutes, () => void this.pause());
  }

  currentSleepTimer(): number {
    return this.#sleepTimer.durationMinutes;
  }

  async #loadNoise(noise: NoiseModel): Promise<BackgroundNoise> {
    const player = this.#engine.createPlayer();
    try {
      const uri = await this.#cache.uriFor(noise.voteAudioUrl ?? '');
      await player.setAudioSource(AudioSource.uri(uri, noise));
      await player.setLoopMode(LoopMode.one);
    } catch (error) {
      void player.dispose().catch(unwaited('sound dispose'));
      throw error;
    }
    return new BackgroundNoise(noise, player);
  }

  #eachNoise(step: (player: AudioPlayer) => Promise<void>, what: string): void {
    for (const { player } of this.#noisePlayer.noises) {
      try {
        void step(player).catch(unwaited(what));
      } catch (error) {
        unwaited(what)(error);
      }
    }
  }

  #playNoises(): void {
    this.#eachNoise((p) => p.play(), 'sound play');
  }

  #pauseNoises(): void {
    this.#eachNoise((p) => p.pause(), 'sound pause');
  }

  #stopNoises(): void {
    this.#eachNoise((p) => p.stop(), 'sound stop');
  }

  #disposeNoises(): void {
    this.#eachNoise((p) => p.dispose(), 'sound dispose');
  }

  #withoutControls(): void {
    this.playbackState.add(this.playbackState.value.copyWith({ controls: [], systemActions: [] }));
  }

  async #loadEmptyPlaylist(): Promise<void> {
    try {
      await this.#player.setAudioSource(this.#playlist);
    } catch (error) {
      console.log(`Error: ${error}`);
    }
  }

  /** The queue position of the engine's entry: its place in the shuffle order while shuffle is on. */
  #queuePosition(index: number): number {
    return this.#player.shuffleModeEnabled ? this.#player.shuffleIndices.indexOf(index) : index;
  }

  #notifyAudioHandlerAboutPlaybackEvents(): void {
    this.#player.playbackEventStream.listen((event) => {
      const playing = this.#player.playing;
      this.playbackState.add(
        this.playbackState.value.copyWith({
          controls: [MediaControl.skipToPrevious, playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
          systemActions: [MediaAction.seek],
          androidCompactActionIndices: [0, 1, 3],
          processingState: event.processingState,
          repeatMode: repeatModes[this.#player.loopMode],
          shuffleMode: this.#player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
          playing,
          updatePosition: event.updatePosition,
          bufferedPosition: event.bufferedPosition,
          speed: this.#player.speed,
          queueIndex: event.currentIndex,
          updateTime: event.updateTime,
        }),
      );
    });
  }

  #listenForCurrentSongIndexChanges(): void {
    this.#player.currentIndexStream.listen((index) => {
      const queue = this.queue.value;
      if (index === null || queue.length === 0) return;
      const item = queue[this.#queuePosition(index)];
      if (item !== undefined) this.mediaItem.add(item);
    });
  }

  #listenForDurationChanges(): void {
    this.#player.durationStream.listen((duration) => {
      const index = this.#player.currentIndex;
      const queue = this.queue.value;
      if (index === null || queue.length === 0) return;
      const at = this.#queuePosition(index);
      const old = queue[at];
      if (old === undefined) return;
      const item = old.copyWith({ duration });
      this.queue.add(queue.map((entry, i) => (i === at ? item : entry)));
      this.mediaItem.add(item);
    });
  }

  #listenForSequenceStateChanges(): void {
    this.#player.sequenceStateStream.listen((sequence) => {
      const sources = sequence?.effectiveSequence;
      if (sources === undefined || sources.length === 0) return;
      this.queue.add(sources.map((source) => source.tag as MediaItem));
    });
  }

  // The sounds follow the main track: paused unless it is ready, playing while it plays.
  #initialLoadingState(): void {
    this.playbackState.listen((state) => {
      if (state.processingState !== AudioProcessingState.ready) this.#pauseNoises();
      else if (state.playing) this.#playNoises();
    });
  }
}
