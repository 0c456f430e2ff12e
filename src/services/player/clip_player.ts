// The one-shot clip player behind a round play button: each button owns one.

export const ProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

export interface ClipPlayerState {
  /** Playback was asked for and not paused since; true also while loading or buffering. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface ClipPlayer {
  readonly state: ClipPlayerState;
  /** Calls the listener on each new state; answers the unsubscribe. */
  listen(listener: (state: ClipPlayerState) => void): () => void;
  /**
   * Loads `url` again and then pauses when playing or plays when not. Nothing without an address;
   * a loading error reaches the caller.
   */
  onPlay(url: string | null | undefined): Promise<void>;
  dispose(): Promise<void>;
}

export const ClipAudioEvent = { buffering: 'buffering', ready: 'ready', completed: 'completed' } as const;
export type ClipAudioEvent = (typeof ClipAudioEvent)[keyof typeof ClipAudioEvent];

/** The audio output a clip player drives. */
export interface ClipAudio {
  /** Loads a source, stopped at its start; resolves once it can play. Fails when it cannot, or when a newer load replaces it. */
  load(src: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Reports what happens during playback. */
  onEvent(listener: (event: ClipAudioEvent) => void): () => void;
  release(): void;
}

const assetBase: string = import.meta.env.BASE_URL ?? '/';

/** Only "assets/..." addresses are the application's own files; anything else is played as given. */
export function clipSource(url: string): string {
  return url.startsWith('assets/') ? assetBase + url : url;
}

const initial: ClipPlayerState = { playing: false, processingState: ProcessingState.idle };

export class AudioClipPlayer implements ClipPlayer {
  readonly #audio: ClipAudio;
  readonly #listeners = new Set<(state: ClipPlayerState) => void>();
  readonly #stopListening: () => void;
  #state = initial;
  #source: string | null = null;
  #loads = 0;
  #disposed = false;

  constructor(audio: ClipAudio) {
    this.#audio = audio;
    // One listener for the player's whole life, however often it is tapped.
    this.#stopListening = audio.onEvent((event) => {
      if (event === ClipAudioEvent.completed) void this.#rewind();
      else if (this.#state.processingState !== ProcessingState.loading) this.#set({ processingState: event });
    });
  }

  get state(): ClipPlayerState {
    return this.#state;
  }

  listen(listener: (state: ClipPlayerState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async onPlay(url: string | null | undefined): Promise<void> {
    if (!url || this.#disposed) return;
    const wasPlaying = this.#state.playing;
    await this.#load(clipSource(url));
    if (wasPlaying) {
      this.#audio.pause();
      this.#set({ playing: false });
      return;
    }
    this.#set({ playing: true });
    try {
      await this.#audio.play();
    } catch (error) {
      this.#set({ playing: false });
      throw error;
    }
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopListening();
    this.#audio.release();
    this.#listeners.clear();
  }

  async #load(src: string): Promise<void> {
    const load = ++this.#loads;
    this.#source = src;
    this.#set({ processingState: ProcessingState.loading });
    try {
      await this.#audio.load(src);
    } catch (error) {
      if (load === this.#loads) this.#set({ playing: false, processingState: ProcessingState.idle });
      throw error;
    }
    if (load === this.#loads) this.#set({ processingState: ProcessingState.ready });
  }

  /** At the end of a clip: back to its start, paused. */
  async #rewind(): Promise<void> {
    this.#set({ playing: false, processingState: ProcessingState.completed });
    if (this.#source === null || this.#disposed) return;
    this.#audio.pause();
    await this.#load(this.#source).catch((error: unknown) => console.debug('clip not reloaded:', error));
  }

  #set(change: Partial<ClipPlayerState>): void {
    if (this.#disposed) return;
    const next = { ...this.#state, ...change };
    if (next.playing === this.#state.playing && next.processingState === this.#state.processingState) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }
}
