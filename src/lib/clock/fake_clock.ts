import type { Clock, Timer } from '@/lib/clock/clock';

interface Scheduled {
  readonly id: number;
  due: number;
  readonly every: number | null;
  readonly callback: () => void;
}

/** A clock that stands still until told to move; timers fire in due order as it moves. */
export class FakeClock implements Clock {
  #now: number;
  #timers: Scheduled[] = [];
  #nextId = 1;

  constructor(start: Date) {
    this.#now = start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  setTimeout(callback: () => void, ms: number): Timer {
    return this.#add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): Timer {
    return this.#add(callback, ms, Math.max(1, ms));
  }

  /** Timers still waiting. */
  get pendingTimers(): number {
    return this.#timers.length;
  }

  /** Moves the time on by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    this.#runUntil(this.#now + ms);
  }

  /** Moves the time to `date` (never back), firing the timers due on the way. */
  set(date: Date): void {
    this.#runUntil(Math.max(this.#now, date.getTime()));
  }

  #add(callback: () => void, ms: number, every: number | null): Timer {
    const entry: Scheduled = { id: this.#nextId++, due: this.#now + Math.max(0, ms), every, callback };
    this.#timers.push(entry);
    return { cancel: () => void (this.#timers = this.#timers.filter((t) => t !== entry)) };
  }

  #runUntil(end: number): void {
    for (;;) {
      const next = this.#timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (next === undefined) break;
      this.#now = next.due;
      if (next.every === null) this.#timers = this.#timers.filter((t) => t !== next);
      else next.due += next.every;
      next.callback();
    }
    this.#now = end;
  }
}
