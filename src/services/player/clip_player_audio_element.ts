import { ClipAudioEvent, type ClipAudio } from '@/services/player/clip_player';

/** A clip output on an HTML audio element. */
export class AudioElementClip implements ClipAudio {
  readonly #element: HTMLAudioElement;
  #cancelLoad: ((reason: Error) => void) | null = null;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.#element = element;
    this.#element.preload = 'auto';
  }

  load(src: string): Promise<void> {
    this.#cancelLoad?.(new DOMException('loading replaced by a newer one', 'AbortError'));
    const element = this.#element;
    return new Promise((resolve, reject) => {
      const finish = () => {
        element.removeEventListener('canplay', onReady);
        element.removeEventListener('error', onError);
        this.#cancelLoad = null;
      };
      const onReady = () => {
        finish();
        resolve();
      };
      const onError = () => {
        finish();
        reject(new Error(`clip could not be loaded (media error ${element.error?.code ?? 'unknown'})`));
      };
      this.#cancelLoad = (reason) => {
        finish();
        reject(reason);
      };
      element.addEventListener('canplay', onReady);
      element.addEventListener('error', onError);
      element.src = src;
      element.load();
    });
  }

  play(): Promise<void> {
    return this.#element.play();
  }

  pause(): void {
    this.#element.pause();
  }

  onEvent(listener: (event: ClipAudioEvent) => void): () => void {
    const element = this.#element;
    const buffering = () => listener(ClipAudioEvent.buffering);
    const ready = () => listener(ClipAudioEvent.ready);
    const completed = () => listener(ClipAudioEvent.completed);
    element.addEventListener('waiting', buffering);
    element.addEventListener('playing', ready);
    element.addEventListener('ended', completed);
    return () => {
      element.removeEventListener('waiting', buffering);
      element.removeEventListener('playing', ready);
      element.removeEventListener('ended', completed);
    };
  }

  release(): void {
    this.#cancelLoad?.(new DOMException('player released', 'AbortError'));
    this.#element.pause();
    this.#element.removeAttribute('src');
    this.#element.load();
  }
}
