import type { RouteStatus } from '@/lib/navigator/route_status';
import { NavigationService } from '@/services/navigation/navigation_service';

const signScreens = new Set(['/sign_up_screen', '/sign_in_screen']);

/**
 * After a sign-in or sign-up: from the profile (a temporary entity) every sign screen of the run of
 * them holding this one closes, back to the profile; otherwise the main screen replaces the stack.
 * A screen already closed by the other one's success does nothing, so the profile never goes too.
 */
export function leaveSignScreens(route: RouteStatus, isTemp: boolean): void {
  const { navigator, entry } = route;
  const entries = navigator.entries;
  let at = entries.findIndex((e) => e.id === entry.id);
  if (at < 0) return;
  if (!isTemp) {
    NavigationService.go('/main_screen');
    return;
  }
  while (at > 0 && signScreens.has(entries[at - 1].path) && entries[at - 1].kind === entry.kind) at--;
  while (navigator.entries.length > at && navigator.canPop) navigator.pop();
}
