// Small push streams: a broadcast subject and one that keeps its latest value.

export type Unsubscribe = () => void;

export interface Stream<T> {
  /** Calls the listener with each value from now on; answers the unsubscribe. */
  listen(listener: (value: T) => void): Unsubscribe;
}

/** Delivers each added value to the listeners present at that moment. */
export class Subject<T> implements Stream<T> {
  #listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    // A wrapper, so the same function may listen twice and each subscription ends on its own.
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }
}

/** A subject with a current value, handed at once to every new listener. */
export class BehaviorSubject<T> extends Subject<T> {
  #value: T;

  constructor(initial: T) {
    super();
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  override add(value: T): void {
    this.#value = value;
    super.add(value);
  }

  override listen(listener: (value: T) => void): Unsubscribe {
    const unsubscribe = super.listen(listener);
    listener(this.#value);
    return unsubscribe;
  }
}
