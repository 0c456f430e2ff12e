import { Subject } from '@/lib/stream/stream';
import type { Stream } from '@/lib/stream/stream';
import type { AudioSource } from '@/platform/audio_engine/audio_engine';

export type PlaylistChange =
  | { readonly kind: 'insert'; readonly index: number; readonly count: number }
  | { readonly kind: 'remove'; readonly index: number }
  | { readonly kind: 'clear' };

/** An ordered list of sources played one after the other; it may change while it plays. */
export class ConcatenatingPlaylist {
  #children: AudioSource[];
  readonly #changes = new Subject<PlaylistChange>();

  constructor(children: readonly AudioSource[] = []) {
    this.#children = [...children];
  }

  get children(): readonly AudioSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  /** Tells the player holding this playlist of each change, after it is made. */
  get changes(): Stream<PlaylistChange> {
    return this.#changes;
  }

  async add(source: AudioSource): Promise<void> {
    return this.addAll([source]);
  }

  async addAll(sources: readonly AudioSource[]): Promise<void> {
    if (sources.length === 0) return;
    const index = this.#children.length;
    this.#children = [...this.#children, ...sources];
    this.#changes.add({ kind: 'insert', index, count: sources.length });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.#children.length) {
      throw new RangeError(`playlist index ${index} outside 0..${this.#children.length - 1}`);
    }
    this.#children = this.#children.filter((_, i) => i !== index);
    this.#changes.add({ kind: 'remove', index });
  }

  async clear(): Promise<void> {
    this.#children = [];
    this.#changes.add({ kind: 'clear' });
  }
}
