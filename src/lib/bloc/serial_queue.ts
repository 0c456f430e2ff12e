/** Runs tasks one at a time in the order given, whichever handler gives them. */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const next = this.#tail.then(task);
    // A failed task must not stop the ones after it; its caller still sees the failure.
    this.#tail = next.catch(() => undefined);
    return next;
  }
}

/** A handler whose runs wait for every task the queue was given before them. */
export function inQueue<A extends unknown[]>(queue: SerialQueue, handle: (...args: A) => void | Promise<void>): (...args: A) => Promise<void> {
  return (...args) => queue.run(() => handle(...args));
}
