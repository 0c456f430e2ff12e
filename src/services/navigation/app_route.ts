import type { ReactNode } from 'react';
import type { RouteDefinition } from '@/lib/navigator/page_navigator';

export interface AppRoute<E = unknown, R = unknown> extends RouteDefinition<E, R> {
  /** May be opened directly as the launch address. */
  readonly launch: boolean;
}

export interface RouteOptions<E> {
  /** For a required extra: refuses one of another type. */
  readonly accepts?: (extra: unknown) => extra is E;
  readonly launch?: boolean;
}

/** One route of the table: `E` is the extra its screen takes, `R` the value its page is popped with. */
export function route<E = undefined, R = undefined>(build: (extra: E) => ReactNode, options: RouteOptions<E> = {}): AppRoute<E, R> {
  return { build, accepts: options.accepts, launch: options.launch ?? false };
}

/** A guard for an extra that must be an instance of `type`. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): (extra: unknown) => extra is T {
  return (extra): extra is T => extra instanceof type;
}
