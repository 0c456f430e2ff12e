import { createElement, type ReactNode } from 'react';
import { lazyModule } from '@/lib/navigator/lazy_module';
import { LazyView } from '@/lib/navigator/lazy_view';
import type { RouteDefinition } from '@/lib/navigator/page_navigator';

export interface AppRoute<E = unknown, R = unknown> extends RouteDefinition<E, R> {
  /** May be opened directly as the launch address. */
  readonly launch: boolean;
  /** Fetches the screen's code ahead of its first push; resolves at once for a route without its own chunk. */
  preload(): Promise<void>;
}

export interface RouteOptions<E> {
  /** For a required extra: refuses one of another type. */
  readonly accepts?: (extra: unknown) => extra is E;
  readonly launch?: boolean;
}

/** One route of the table whose screen is in the start-up code: `E` is the extra it takes, `R` the value its page is popped with. */
export function route<E = undefined, R = undefined>(build: (extra: E) => ReactNode, options: RouteOptions<E> = {}): AppRoute<E, R> {
  return { build, accepts: options.accepts, launch: options.launch ?? false, preload: () => Promise.resolve() };
}

/**
 * A route whose screen comes in its own chunk, fetched on the first push (or `preload`). Until it
 * arrives the page is empty; it then renders as an ordinary update, not a suspended retry, so a
 * screen's first commit is the same as for a screen in the start-up code. A chunk that fails to
 * load raises in the page (its error view shows) and is fetched again on the next push.
 */
export function lazyRoute<M, E = undefined, R = undefined>(
  load: () => Promise<M>,
  build: (module: M, extra: E) => ReactNode,
  options: RouteOptions<E> = {},
): AppRoute<E, R> {
  const chunk = lazyModule(load);
  return {
    build: (extra) => createElement(LazyView<M>, { chunk, render: (module: M) => build(module, extra) }),
    accepts: options.accepts,
    launch: options.launch ?? false,
    preload: () => chunk.promise().then(() => undefined),
  };
}

/** A guard for an extra that must be an instance of `type`. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): (extra: unknown) => extra is T {
  return (extra): extra is T => extra instanceof type;
}
