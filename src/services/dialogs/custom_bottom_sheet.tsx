import type { ReactNode } from 'react';
import { RouteKind } from '@/lib/navigator/page_navigator';
import { NavigationService } from '@/services/navigation/navigation_service';

/**
 * Shows `content` in a modal bottom sheet on the root navigator, over the blurred screen, at most
 * 9/16 of the screen high. Answers the value the sheet is popped with (undefined when dismissed),
 * or false at once while the root navigator is not mounted.
 */
export function showCustomBottomSheet(content: ReactNode): Promise<boolean | undefined> {
  const navigator = NavigationService.navigatorKey.current;
  if (navigator === null || !navigator.isMounted) return Promise.resolve(false);
  return navigator.showModal<boolean>(RouteKind.sheet, content);
}
