import { valueEquals } from '@/lib/record/record';
import { redact } from '@/lib/redact/redact';

export type Listener<S> = (state: S) => void;

export interface Emitter<S> {
  (state: S): void;
  /** True once the holder is closed; later emits are ignored. */
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export interface HandlerOptions {
  /** Events of this class are handled one at a time, in the order added. */
  sequential?: boolean;
}

/** Errors raised by handlers go here; crash reporting replaces it at start-up. */
export const blocErrors = {
  report: (error: unknown, holder: string) => console.error(`${holder}:`, redact(error)),
};

/** A state holder: a current state, listeners, and an emit that skips equal states. */
export abstract class StateStreamable<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls the listener on each new state; answers the unsubscribe. */
  listen(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  // A listener that causes a new state mid-delivery must not make later listeners see the
  // states out of order: deliveries are queued and run one after another.
  #deliveries: S[] = [];
  #delivering = false;

  protected setState(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#deliveries.push(next);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let state = this.#deliveries.shift(); state !== undefined; state = this.#deliveries.shift()) {
        for (const l of [...this.#listeners]) l(state);
      }
    } finally {
      this.#delivering = false;
      this.#deliveries.length = 0;
    }
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

export class Cubit<S> extends StateStreamable<S> {
  emit(state: S): void {
    this.setState(state);
  }
}

/** Events go to the handlers registered for their class; handlers emit new states. */
export class Bloc<E extends object, S> extends StateStreamable<S> {
  #handlers: { type: EventClass<E>; handler: Handler<E, S>; queue?: { tail: Promise<void> } }[] = [];
  #pending = new Set<Promise<void>>();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    this.#handlers.push({
      type,
      handler: handler as Handler<E, S>,
      queue: options.sequential ? { tail: Promise.resolve() } : undefined,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const entry of this.#handlers) {
      if (!(event instanceof entry.type)) continue;
      const run = () => this.#run(entry.handler, event);
      let done: Promise<void>;
      if (entry.queue) {
        done = entry.queue.tail.then(run);
        entry.queue.tail = done;
      } else {
        done = run();
      }
      this.#pending.add(done);
      void done.finally(() => this.#pending.delete(done));
    }
  }

  /** Resolves when every handler started so far has finished. */
  async settled(): Promise<void> {
    while (this.#pending.size > 0) await Promise.all([...this.#pending]);
  }

  async #run(handler: Handler<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (!done && !this.isClosed) this.setState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await handler(event, emit);
    } catch (error) {
      blocErrors.report(error, this.constructor.name);
    } finally {
      done = true;
    }
  }
}
