import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from '@/lib/bloc/bloc';

type AnyHolder = StateStreamable<unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<H> = abstract new (...args: any[]) => H;
type StateOf<H> = H extends StateStreamable<infer S> ? S : never;

interface Scope {
  readonly holder: AnyHolder;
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
  const scope = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of this class. */
export function useBloc<H>(type: HolderClass<H>): H {
  for (let scope = useContext(ScopeContext); scope; scope = scope.parent) {
    if (scope.holder instanceof type) return scope.holder as H;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** The nearest provided holder of this class, or null. */
export function useMaybeBloc<H>(type: HolderClass<H>): H | null {
  for (let scope = useContext(ScopeContext); scope; scope = scope.parent) {
    if (scope.holder instanceof type) return scope.holder as H;
  }
  return null;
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
