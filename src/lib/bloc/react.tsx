import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from '@/lib/bloc/bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateStreamable<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<H> = abstract new (...args: any[]) => H;
type StateOf<H> = H extends StateStreamable<infer S> ? S : never;

interface Scope {
  /** The holder, or null while a lazy one has not been asked for. */
  find(type: HolderClass<unknown>): AnyHolder | null;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<H extends AnyHolder> =
  | { create: () => H; value?: never; children: ReactNode }
  | { value: H; create?: never; children: ReactNode };

/**
 * Makes a state holder visible below. With `create` the provider owns it and closes it on unmount;
 * with `value` the caller owns it.
 */
export function BlocProvider<H extends AnyHolder>(props: ProviderProps<H>) {
  const parent = useContext(ScopeContext);
  const [owned] = useState(() => (props.create ? props.create() : null));
  const holder = (owned ?? props.value) as AnyHolder;
  useEffect(() => () => void owned?.close(), [owned]);
  const scope = useMemo<Scope>(() => ({ find: (type) => (holder instanceof type ? holder : null), parent }), [holder, parent]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * Provides a holder of class `type` that is created on first use and closed when the provider
 * unmounts (the app-wide holders live for the whole run this way).
 */
export function LazyBlocProvider<H extends AnyHolder>({
  type,
  create,
  children,
}: {
  type: HolderClass<H>;
  create: () => H;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [slot] = useState(() => new LazySlot(create));
  useEffect(() => () => slot.close(), [slot]);
  const scope = useMemo<Scope>(
    () => ({ find: (wanted) => (type === wanted || type.prototype instanceof wanted ? slot.get() : null), parent }),
    [slot, type, parent],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

class LazySlot<H extends AnyHolder> {
  #holder: H | null = null;
  readonly #create: () => H;
  constructor(create: () => H) {
    this.#create = create;
  }
  get(): H {
    this.#holder ??= this.#create();
    return this.#holder;
  }
  close(): void {
    void this.#holder?.close();
  }
}

function findHolder<H>(start: Scope | null, type: HolderClass<H>): H | null {
  for (let scope = start; scope; scope = scope.parent) {
    const found = scope.find(type);
    if (found) return found as H;
  }
  return null;
}

/** The nearest provided holder of this class. */
export function useBloc<H>(type: HolderClass<H>): H {
  const found = findHolder(useContext(ScopeContext), type);
  if (!found) throw new Error(`No ${type.name} provided above this view`);
  return found;
}

/** The nearest provided holder of this class, or null. */
export function useMaybeBloc<H>(type: HolderClass<H>): H | null {
  return findHolder(useContext(ScopeContext), type);
}

/** Re-renders when the selected part of the state changes (by `Object.is`). */
export function useBlocSelector<H extends AnyHolder, T>(type: HolderClass<H>, select: (state: StateOf<H>) => T): T {
  const holder = useBloc(type);
  return useSyncExternalStore(
    (notify) => holder.listen(notify),
    () => select(holder.state as StateOf<H>),
  );
}

/** The whole current state. */
export function useBlocState<H extends AnyHolder>(type: HolderClass<H>): StateOf<H> {
  return useBlocSelector(type, (s) => s);
}

/** Calls `listener` for each new state for which `when(previous, next)` holds (always, by default). */
export function useBlocListener<H extends AnyHolder>(
  type: HolderClass<H>,
  listener: (state: StateOf<H>, previous: StateOf<H>) => void,
  when?: (previous: StateOf<H>, next: StateOf<H>) => boolean,
): void {
  const holder = useBloc(type);
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state as StateOf<H>;
    return holder.listen((state) => {
      const next = state as StateOf<H>;
      const before = previous;
      previous = next;
      const { listener: l, when: w } = latest.current;
      if (!w || w(before, next)) l(next, before);
    });
  }, [holder]);
}
