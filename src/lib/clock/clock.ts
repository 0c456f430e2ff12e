// The one source of "now" and of timers, so tests can fix the time and step through it.

/** A started timer; cancelling twice is harmless. */
export interface Timer {
  cancel(): void;
}

export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): Timer;
  setInterval(callback: () => void, ms: number): Timer;
}

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    const handle = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(handle) };
  },
  setInterval(callback, ms) {
    const handle = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(handle) };
  },
};

let current: Clock = systemClock;

/** Replaces the clock (tests); answers the one it replaced. */
export function setClock(next: Clock): Clock {
  const before = current;
  current = next;
  return before;
}

export function resetClock(): void {
  current = systemClock;
}

/** The installed clock, looked up at each call. */
export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  setInterval: (callback, ms) => current.setInterval(callback, ms),
};
