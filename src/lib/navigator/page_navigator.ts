import type { ReactNode } from 'react';

export const RouteKind = { page: 'page', sheet: 'sheet', dialog: 'dialog' } as const;
export type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

/** One entry of the stack: a page, or a sheet or dialog shown over the pages below it. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  /** The route's path; for a sheet or dialog, the path of the page under it. */
  readonly path: string;
  readonly extra: unknown;
  readonly content: ReactNode;
  /** Pushed over an existing page (as opposed to the first page of the stack). */
  readonly pushed: boolean;
}

/** How a path becomes a page. `R` is the type of the value the page is popped with. */
export interface RouteDefinition<E = unknown, R = unknown> {
  build(extra: E): ReactNode;
  /** When given, an extra it refuses cannot open the route. */
  accepts?(extra: unknown): boolean;
  /** Fetches what the page needs ahead of its first push. */
  preload?(): Promise<void>;
  /** Only for typing the result of `push`; never set. */
  readonly result?: R;
}

export interface NavigatorOptions {
  readonly initialLocation: string;
  readonly resolve: (path: string) => RouteDefinition | undefined;
  /** The page of a path no route knows. */
  readonly fallback: (path: string) => ReactNode;
  /** Mirror the stack in the browser's session history while a host shows it (default true). */
  readonly history?: boolean;
  /** Shown in place of an entry whose view failed to render; `leave` closes that entry. */
  readonly errorView?: (error: unknown, leave: () => void) => ReactNode;
  /** Told of every render error an entry's view raised. */
  readonly onError?: (error: unknown) => void;
  /** Where leaving a failed first page goes (default the initial location). */
  readonly home?: string;
}

/** Holds the navigator of a host while it is mounted. */
export class NavigatorKey {
  current: PageNavigator | null = null;
}

interface Entry extends RouteEntry {
  readonly settle: (value: unknown) => void;
}

/** A step inside a page (a full-screen view, an open panel) that back closes before the page. */
interface LocalEntry {
  readonly id: number;
  readonly onRemove: () => void;
}

/** One entry of the session history: an entry of the stack, or one of its local steps. */
interface HistoryKey {
  readonly id: number;
  readonly path: string;
  /** Index of the stack entry it belongs to. */
  readonly entry: number;
  /** How many local steps of that entry it stands for (0 for the entry itself). */
  readonly locals: number;
}

interface HistoryState {
  readonly session: string;
  readonly index: number;
}

const STATE_KEY = 'pageNavigator';

export class WrongExtraError extends Error {
  constructor(path: string, extra: unknown) {
    super(`route ${path} cannot open with the extra ${String(extra)}`);
    this.name = 'WrongExtraError';
  }
}

/**
 * A stack of pages, sheets and dialogs. Covered entries stay in the stack (their host keeps them
 * mounted); `push` answers the value given to `pop`. While attached, each entry is one entry of
 * the browser's session history, so browser back (and Android back in a web view) pops the top.
 */
export class PageNavigator {
  readonly #options: NavigatorOptions;
  readonly #session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  #entries: readonly Entry[];
  /** A page built ahead of the `go` that opens it. */
  #prepared: Entry | null = null;
  #nextId = 0;
  #listeners = new Set<() => void>();
  #attached = 0;
  #locals = new Map<number, readonly LocalEntry[]>();
  /** What an entry is closed with by back, when it gave one. */
  #backResults = new Map<number, unknown>();

  // History mirror: the entry ids behind our history entries 0..historyIndex.
  #historyIds: number[] = [];
  #historyIndex = 0;
  #historyStarted = false;
  #traversing = false;

  constructor(options: NavigatorOptions) {
    this.#options = options;
    this.#entries = [this.#pageEntry(options.initialLocation, undefined, false, () => {})];
  }

  /** The stack, bottom first; the same array until the stack changes. */
  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** Fetches the page of `path` ahead of its push; a failure here only means the push fetches it again. */
  preload(path: string): Promise<void> {
    return (this.#options.resolve(path)?.preload?.() ?? Promise.resolve()).catch(() => {});
  }

  /** The page `prepare` built, until the next `go` opens it or drops it. */
  get prepared(): RouteEntry | null {
    return this.#prepared;
  }

  /**
   * Builds the page a coming `go(path, extra)` opens, so its host can render it, hidden, ahead
   * of time; that `go` then shows this very page.
   */
  prepare(path: string, extra?: unknown): void {
    if (this.#prepared?.path === path && this.#prepared.extra === extra) return;
    this.#prepared = this.#pageEntry(path, extra, false, () => {});
    this.#notify();
  }

  /** The error view and hook the host puts around every entry. */
  get errorHandling(): Pick<NavigatorOptions, 'errorView' | 'onError'> {
    return { errorView: this.#options.errorView, onError: this.#options.onError };
  }

  /** Closes the entry `id` and all above it; the first page gives way to the home route. */
  leave(id: number): void {
    const index = this.#entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    if (index === 0) this.go(this.#options.home ?? this.#options.initialLocation);
    else this.#closeAbove(index - 1);
  }

  /** True while a host shows this navigator. */
  get isMounted(): boolean {
    return this.#attached > 0;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** The path of the top page. */
  get location(): string {
    return this.#entries[this.#entries.length - 1].path;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Pushes the route's page; answers the value it is popped with (undefined when closed by back). */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.#pageEntry(path, extra, true, resolve as (v: unknown) => void);
      this.#set([...this.#entries, entry]);
    });
  }

  /** Replaces the whole stack with the route's page; the pages there are disposed. */
  go(path: string, extra?: unknown): void {
    const prepared = this.#prepared;
    this.#prepared = null;
    const entry = prepared?.path === path && prepared.extra === extra ? prepared : this.#pageEntry(path, extra, false, () => {});
    const dropped = this.#entries;
    this.#set([entry]);
    this.#backResults.clear();
    for (const e of dropped) e.settle(undefined);
  }

  /** Shows a sheet or dialog over the top page; answers the value it is popped with. */
  showModal<T = unknown>(kind: Exclude<RouteKind, 'page'>, content: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: Entry = {
        id: this.#nextId++,
        kind,
        path: this.location,
        extra: undefined,
        content,
        pushed: true,
        settle: resolve as (v: unknown) => void,
      };
      this.#set([...this.#entries, entry]);
    });
  }

  /**
   * Adds a step of the entry `entryId` that back (and `pop`) undoes before the entry itself, running
   * `onRemove`; answers its removal in code, which does not run `onRemove`.
   */
  addLocalHistoryEntry(entryId: number, onRemove: () => void): () => void {
    if (!this.#entries.some((e) => e.id === entryId)) return () => {};
    const local: LocalEntry = { id: this.#nextId++, onRemove };
    this.#locals.set(entryId, [...(this.#locals.get(entryId) ?? []), local]);
    this.#syncHistory();
    return () => {
      const locals = this.#locals.get(entryId);
      if (!locals?.includes(local)) return;
      this.#locals.set(entryId, locals.filter((l) => l !== local));
      this.#syncHistory();
    };
  }

  /** Closes the top entry's last local step, else the top entry, and hands `value` to whoever awaits it; false when only the first page is left. */
  pop(value?: unknown): boolean {
    if (this.#removeLocals(this.#entries.length - 1, 1)) return true;
    if (!this.canPop) return false;
    const top = this.#entries[this.#entries.length - 1];
    this.#set(this.#entries.slice(0, -1));
    this.#backResults.delete(top.id);
    top.settle(value);
    return true;
  }

  /** Closes `id` when it is the top entry (a tap outside a sheet that is no longer on top does nothing). */
  popEntry(id: number, value?: unknown): boolean {
    return this.#entries[this.#entries.length - 1]?.id === id && this.pop(value);
  }

  /** The back button: pops when it can; false tells the caller to leave the application. */
  handleBack(): boolean {
    const top = this.#entries[this.#entries.length - 1];
    return this.pop(this.#backResults.get(top.id));
  }

  /** The value entry `id` hands over when back (browser, system or `handleBack`) closes it. */
  setBackResult(id: number, value: unknown): void {
    if (this.#entries.some((e) => e.id === id)) this.#backResults.set(id, value);
  }

  /** Escape: closes the top sheet or dialog as back does; a page stays. False when nothing closed. */
  handleEscape(): boolean {
    const top = this.#entries[this.#entries.length - 1];
    return top.kind !== RouteKind.page && this.pop();
  }

  /** Called by the host while it shows this navigator; answers the detach. */
  attach(key?: NavigatorKey): () => void {
    this.#attached++;
    if (key) key.current = this;
    if (this.#attached === 1) {
      if (typeof window !== 'undefined') window.addEventListener('keydown', this.#onKeyDown);
      if (this.#usesHistory()) {
        window.addEventListener('popstate', this.#onPopState);
        this.#syncHistory();
      }
    }
    return () => {
      this.#attached--;
      if (key && key.current === this) key.current = null;
      if (this.#attached > 0) return;
      if (typeof window !== 'undefined') window.removeEventListener('keydown', this.#onKeyDown);
      if (this.#usesHistory()) window.removeEventListener('popstate', this.#onPopState);
    };
  }

  #onKeyDown = (event: KeyboardEvent): void => {
    // A view that handled Escape itself (a field, a picker) keeps it.
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (this.handleEscape()) event.preventDefault();
  };

  #pageEntry(path: string, extra: unknown, pushed: boolean, settle: (value: unknown) => void): Entry {
    const route = this.#options.resolve(path);
    if (route?.accepts && !route.accepts(extra)) throw new WrongExtraError(path, extra);
    const content = route ? route.build(extra) : this.#options.fallback(path);
    return { id: this.#nextId++, kind: RouteKind.page, path, extra, content, pushed, settle };
  }

  #set(entries: readonly Entry[]): void {
    this.#entries = Object.freeze(entries);
    for (const id of this.#locals.keys()) if (!entries.some((e) => e.id === id)) this.#locals.delete(id);
    this.#syncHistory();
    this.#notify();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }

  /** Closes every entry above `index` with no value. */
  #closeAbove(index: number): void {
    const closed = this.#entries.slice(index + 1).reverse();
    if (closed.length === 0) return;
    this.#set(this.#entries.slice(0, index + 1));
    for (const e of closed) {
      const value = this.#backResults.get(e.id);
      this.#backResults.delete(e.id);
      e.settle(value);
    }
  }

  /** Removes the last `count` local steps of the stack entry at `index`, running their `onRemove`, last first. */
  #removeLocals(index: number, count: number): boolean {
    const id = this.#entries[index]?.id;
    const locals = id === undefined ? undefined : this.#locals.get(id);
    if (id === undefined || !locals || locals.length === 0 || count <= 0) return false;
    const removed = locals.slice(Math.max(0, locals.length - count)).reverse();
    this.#locals.set(id, locals.slice(0, locals.length - removed.length));
    this.#syncHistory();
    for (const local of removed) local.onRemove();
    return true;
  }

  /** The stack as session-history entries: each entry, then its local steps. */
  #historyKeys(): HistoryKey[] {
    return this.#entries.flatMap((e, entry) => [
      { id: e.id, path: e.path, entry, locals: 0 },
      ...(this.#locals.get(e.id) ?? []).map((l, i) => ({ id: l.id, path: e.path, entry, locals: i + 1 })),
    ]);
  }

  /** Back to the history entry `index`: closes the entries above its own and the local steps above it. */
  #backTo(index: number): void {
    const keys = this.#historyKeys();
    const reached = keys[Math.min(index, keys.length - 1)];
    if (reached === undefined) return;
    this.#closeAbove(reached.entry);
    this.#removeLocals(reached.entry, (this.#locals.get(this.#entries[reached.entry].id)?.length ?? 0) - reached.locals);
  }

  #usesHistory(): boolean {
    return this.#options.history !== false && typeof window !== 'undefined' && typeof window.history !== 'undefined';
  }

  #state(index: number): Record<string, HistoryState> {
    return { [STATE_KEY]: { session: this.#session, index } };
  }

  /** Brings the session history in line with the stack: back to the common part, then push the rest. */
  #syncHistory(): void {
    if (this.#attached === 0 || this.#traversing || !this.#usesHistory()) return;
    const keys = this.#historyKeys();
    const ids = keys.map((k) => k.id);
    if (!this.#historyStarted) {
      this.#historyStarted = true;
      this.#historyIds = [];
      this.#historyIndex = 0;
    }
    let common = 0;
    while (common <= this.#historyIndex && common < ids.length && this.#historyIds[common] === ids[common]) common++;
    if (common === 0) {
      if (this.#historyIndex > 0) return this.#traverse(-this.#historyIndex);
      window.history.replaceState(this.#state(0), '', keys[0].path);
      this.#historyIds = [ids[0]];
      common = 1;
    }
    if (this.#historyIndex >= common) return this.#traverse(common - 1 - this.#historyIndex);
    for (let i = common; i < ids.length; i++) {
      window.history.pushState(this.#state(i), '', keys[i].path);
      this.#historyIds[i] = ids[i];
      this.#historyIndex = i;
    }
    this.#historyIds.length = this.#historyIndex + 1;
  }

  #traverse(delta: number): void {
    this.#traversing = true;
    window.history.go(delta);
  }

  #onPopState = (event: PopStateEvent): void => {
    const state = (event.state as Record<string, HistoryState> | null)?.[STATE_KEY];
    if (state === undefined || state.session !== this.#session) {
      // An entry from before this navigator started: adopt it as the base.
      this.#traversing = false;
      this.#historyIds = [];
      this.#historyIndex = 0;
      this.#syncHistory();
      return;
    }
    if (this.#traversing) {
      this.#traversing = false;
      this.#historyIndex = state.index;
      this.#syncHistory();
      return;
    }
    const wasIndex = this.#historyIndex;
    this.#historyIndex = state.index;
    // Back closes the entries above the one reached; forward is undone by the sync.
    if (state.index < wasIndex) this.#backTo(state.index);
    this.#syncHistory();
  };
}
