import { ClipAudioEvent, type ClipAudio } from '@/services/player/clip_player';

/** A clip output that plays nothing; tests drive it. */
export class FakeClipAudio implements ClipAudio {
  readonly loads: string[] = [];
  playing = false;
  released = false;
  /** When set, the next load fails with it. */
  failNextLoad: Error | null = null;
  readonly #listeners = new Set<(event: ClipAudioEvent) => void>();

  async load(src: string): Promise<void> {
    this.loads.push(src);
    this.playing = false;
    const failure = this.failNextLoad;
    this.failNextLoad = null;
    if (failure) throw failure;
  }

  async play(): Promise<void> {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  onEvent(listener: (event: ClipAudioEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  release(): void {
    this.released = true;
  }

  /** Plays the clip to its end. */
  complete(): void {
    this.playing = false;
    for (const l of [...this.#listeners]) l(ClipAudioEvent.completed);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
