import { AudioSource, ProcessingState } from '@/platform/audio_engine/audio_engine';
import type { AudioEngine, AudioPlayer, PlayerState } from '@/platform/audio_engine/audio_engine';
import type { AudioCache } from '@/platform/audio_cache/audio_cache';
import type { Stream } from '@/lib/stream/stream';
import { platform } from '@/platform/platform';
import type { PageManager } from '@/services/player/page_manager';

/** An application asset, as opposed to a remote address that merely contains the word. */
export function isAssetPath(address: string): boolean {
  return address.startsWith('assets/');
}

let sharedPageManager: PageManager | null = null;

/**
 * Holder of the app-wide `PageManager`, and, per instance, the one-shot clip player of a round play
 * button: each tap loads the clip anew and plays it from the start, or stops it when it plays.
 */
export class AudioPlayerService {
  /** Creates the facade on the first call of the run; later calls keep it. */
  static async init(): Promise<void> {
    if (sharedPageManager !== null) return;
    // The playlist player is code of its own, fetched as the main screen starts.
    const { PageManager } = await import('@/services/player/page_manager');
    sharedPageManager ??= new PageManager();
  }

  /** The run's one facade; `init` must have run. */
  static get pageManager(): PageManager {
    if (sharedPageManager === null) throw new Error('AudioPlayerService.init has not run');
    return sharedPageManager;
  }

  readonly player: AudioPlayer;
  readonly #cache: AudioCache;
  #source: AudioSource | null = null;

  constructor(engine: AudioEngine = platform.audioEngine, cache: AudioCache = platform.audioCache) {
    this.player = engine.createPlayer();
    this.#cache = cache;
    // One listener for the player's life: at the end the clip stands ready at its start, paused.
    this.player.playerStateStream.listen(({ processingState }) => {
      if (processingState !== ProcessingState.completed || this.#source === null) return;
      void this.player.setAudioSource(this.#source).catch((error) => console.warn('clip reload:', error));
      void this.player.pause();
    });
  }

  /** The playing flag and processing state of the clip. */
  get playerStateStream(): Stream<PlayerState> {
    return this.player.playerStateStream;
  }

  /** Plays the clip from its start, or stops it when it plays; loading errors reach the caller. */
  async onPlay(address?: string | null): Promise<void> {
    if (address === undefined || address === null) return;
    const source = isAssetPath(address) ? AudioSource.asset(address) : AudioSource.uri(await this.#cache.uriFor(address));
    this.#source = source;
    await this.player.setAudioSource(source);
    if (this.player.playing) await this.player.pause();
    else await this.player.play();
  }

  /** Loads the clip without playing it; `toggle` then plays and pauses it where it stands. */
  async load(address: string): Promise<void> {
    const source = isAssetPath(address) ? AudioSource.asset(address) : AudioSource.uri(await this.#cache.uriFor(address));
    this.#source = source;
    await this.player.setAudioSource(source);
  }

  async toggle(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    else await this.player.play();
  }

  async dispose(): Promise<void> {
    await this.player.dispose();
  }
}
