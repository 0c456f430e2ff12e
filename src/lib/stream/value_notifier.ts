import type { Stream, Unsubscribe } from '@/lib/stream/stream';

/** Holds one value and tells its listeners when a different one (by identity) is set. */
export class ValueNotifier<T> implements Stream<T> {
  #value: T;
  #listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Calls the listener on each change (not with the current value); answers the unsubscribe. */
  listen(listener: (value: T) => void): Unsubscribe {
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }
}
