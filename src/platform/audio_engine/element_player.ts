// The browser's player: the playlist rules over one HTML audio element. A chunk of its own, fetched
// when the first player is made.
import { Subject } from '@/lib/stream/stream';
import type { AudioPlayer, AudioSource } from '@/platform/audio_engine/audio_engine';
import { MediaPlayer } from '@/platform/audio_engine/media_player';
import type { MediaTrack, TrackEvent } from '@/platform/audio_engine/media_player';

const ms = (seconds: number) => Math.round(seconds * 1000);

/** One HTML audio element. */
class ElementTrack implements MediaTrack {
  readonly #element = new Audio();
  readonly events = new Subject<TrackEvent>();
  #settle: ((duration: number | null) => void) | null = null;

  constructor() {
    const element = this.#element;
    element.preload = 'auto';
    element.addEventListener('waiting', () => this.events.add('waiting'));
    element.addEventListener('canplay', () => this.events.add('canplay'));
    element.addEventListener('playing', () => this.events.add('playing'));
    element.addEventListener('ended', () => this.events.add('ended'));
    element.addEventListener('error', () => {
      if (this.#settle === null && element.getAttribute('src') !== null) this.events.add('error');
    });
  }

  load(source: AudioSource): Promise<number | null> {
    this.#settle?.(null); // the earlier load was superseded
    const element = this.#element;
    const url = source.kind === 'asset' ? new URL(source.location, document.baseURI).href : source.location;
    return new Promise((resolve, reject) => {
      const finish = () => {
        element.removeEventListener('canplay', ready);
        element.removeEventListener('error', failed);
        this.#settle = null;
      };
      const ready = () => {
        finish();
        resolve(Number.isFinite(element.duration) ? ms(element.duration) : null);
      };
      const failed = () => {
        finish();
        reject(new Error(`audio could not be loaded: ${url} (${element.error?.message || `code ${element.error?.code ?? '?'}`})`));
      };
      this.#settle = (duration) => {
        finish();
        resolve(duration);
      };
      element.addEventListener('canplay', ready);
      element.addEventListener('error', failed);
      element.src = url;
      element.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.#element.play();
    } catch (error) {
      // A pause or a new load before playback began is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }

  pause(): void {
    this.#element.pause();
  }

  seek(position: number): void {
    this.#element.currentTime = position / 1000;
  }

  get position(): number {
    return ms(this.#element.currentTime);
  }

  get buffered(): number {
    const { buffered, currentTime } = this.#element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return ms(buffered.end(i));
    }
    return ms(currentTime);
  }

  setLooping(looping: boolean): void {
    this.#element.loop = looping;
  }

  setVolume(volume: number): void {
    this.#element.volume = volume;
  }

  unload(): void {
    this.#settle?.(null);
    this.#element.pause();
    this.#element.removeAttribute('src');
    this.#element.load();
  }

  release(): void {
    this.unload();
  }
}

export function createElementPlayer(): AudioPlayer {
  return new MediaPlayer(new ElementTrack());
}
