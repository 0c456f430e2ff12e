import { createContext, useContext, useEffect } from 'react';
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

/** True while nothing (page, sheet or dialog) is above this entry. */
export function useIsTopRoute(): boolean {
  return useRouteStatus().isTop;
}

/** The value this page hands to its opener when back (browser, system) closes it; kept up to date. */
export function useBackResult(value: unknown): void {
  const { navigator, entry } = useRouteStatus();
  useEffect(() => navigator.setBackResult(entry.id, value), [navigator, entry.id, value]);
}
