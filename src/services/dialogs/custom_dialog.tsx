import type { ReactNode } from 'react';
import { RouteKind } from '@/lib/navigator/page_navigator';
import { NavigationService } from '@/services/navigation/navigation_service';

/**
 * Shows `content` in a modal dialog on the root navigator over a dimmed, lightly blurred screen.
 * Answers the value it is popped with; undefined when dismissed or while the root navigator is not mounted.
 */
export function showCustomDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
  const navigator = NavigationService.navigatorKey.current;
  if (navigator === null || !navigator.isMounted) return Promise.resolve(undefined);
  return navigator.showModal<T>(RouteKind.dialog, content);
}
