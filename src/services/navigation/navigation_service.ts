import { NavigatorKey, type PageNavigator, type RouteDefinition } from '@/lib/navigator/page_navigator';
import type { AppRoutes } from '@/services/navigation/app_go_router';

export type RoutePath = keyof AppRoutes & string;
type ExtraOf<P extends RoutePath> = AppRoutes[P] extends RouteDefinition<infer E, unknown> ? E : never;
type ResultOf<P extends RoutePath> = AppRoutes[P] extends RouteDefinition<unknown, infer R> ? R : never;
/** The extra may be left out when the route's extra admits undefined. */
type ExtraArgs<P extends RoutePath> = undefined extends ExtraOf<P> ? [extra?: ExtraOf<P>] : [extra: ExtraOf<P>];

const navigatorKey = new NavigatorKey();

function root(): PageNavigator {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('the root navigator is not mounted');
  return navigator;
}

/** The moves between screens, all on the one root navigator. */
export const NavigationService = {
  /** Set to the root navigator while its host is mounted; dialogs and sheets find it here. */
  navigatorKey,

  /** Opens the route's page over the current ones; answers the value it is popped with. */
  push<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>): Promise<ResultOf<P> | undefined> {
    return root().push<ResultOf<P>>(path, extra[0]);
  },

  /** Replaces the whole stack with the route's page. */
  go<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>): void {
    root().go(path, extra[0]);
  },

  /** Renders the page a coming `go` with the same arguments opens (nothing while no navigator is mounted). */
  prepare<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>): void {
    navigatorKey.current?.prepare(path, extra[0]);
  },

  /** Fetches the route's screen ahead of its first push (never fails; nothing while no navigator is mounted). */
  preload(path: RoutePath): Promise<void> {
    return navigatorKey.current?.preload(path) ?? Promise.resolve();
  },

  /** Closes the top page, sheet or dialog, handing it `result`. */
  pop(result?: unknown): void {
    root().pop(result);
  },
};
