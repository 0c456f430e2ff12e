import { NavigationService } from '@/services/navigation/navigation_service';

/**
 * Pushes the page of another feature by its path (its screen registers the route); answers the
 * value it is popped with. Nothing happens while the root navigator is not mounted.
 */
export function openRoute(path: string, extra?: unknown): Promise<unknown> {
  const navigator = NavigationService.navigatorKey.current;
  return navigator === null ? Promise.resolve(undefined) : navigator.push(path, extra);
}
