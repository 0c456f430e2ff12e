import { createContext, useContext, useEffect, useState } from 'react';
import type { PageNavigator, RouteEntry } from '@/lib/navigator/page_navigator';

export interface RouteStatus {
  readonly navigator: PageNavigator;
  readonly entry: RouteEntry;
  /** No page covers this entry (a sheet or dialog over it leaves it visible). */
  readonly isVisible: boolean;
  /** Nothing at all is above this entry. */
  readonly isTop: boolean;
}

export const RouteStatusContext = createContext<RouteStatus | null>(null);

function useRouteStatus(): RouteStatus {
  const status = useContext(RouteStatusContext);
  if (status === null) throw new Error('Not inside a NavigatorHost route');
  return status;
}

/** The entry this view belongs to and where it stands in the stack. */
export const useRoute = useRouteStatus;

/** True while no other page covers this one; screens pause their timers when it turns false. */
export function useIsVisiblePage(): boolean {
  return useRouteStatus().isVisible;
}

/**
 * False while this page was never visible yet (built ahead, under the page before it), true from
 * its first visible render on; true outside a navigator. Work a screen starts when it opens waits
 * for it.
 */
export function usePageShown(): boolean {
  const visible = useContext(RouteStatusContext)?.isVisible ?? true;
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}

/** True while nothing (page, sheet or dialog) is above this entry. */
export function useIsTopRoute(): boolean {
  return useRouteStatus().isTop;
}

/** The value this page hands to its opener when back (browser, system) closes it; kept up to date. */
export function useBackResult(value: unknown): void {
  const { navigator, entry } = useRouteStatus();
  useEffect(() => navigator.setBackResult(entry.id, value), [navigator, entry.id, value]);
}
