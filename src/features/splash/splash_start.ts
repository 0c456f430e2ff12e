import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { PermissionService } from '@/services/extra/permission_service';
import { NotifyService } from '@/services/notify/notify_service';

export const SPLASH_DELAY_MS = 2000;

let shownAt: Date | null = null;

/** The page drew the splash itself at `at`, before the app's code ran; its two seconds count from then. */
export function markSplashShown(at: Date | null): void {
  shownAt = at;
}

/** What is left of the splash's two seconds at `now`: all of them unless the page drew it earlier. */
export function splashDelayLeft(now: Date): number {
  if (shownAt === null) return SPLASH_DELAY_MS;
  return Math.min(SPLASH_DELAY_MS, Math.max(0, SPLASH_DELAY_MS - (now.getTime() - shownAt.getTime())));
}

/** After the splash: any stored token, even an empty one, means the device already has an account. */
export function splashRoute(): '/main_screen' | '/entry_screen' {
  return DbService.getLocalString(DbEnum.token) === undefined ? '/entry_screen' : '/main_screen';
}

/** Reads (and so stores) the push id, only when notifications are already allowed; never prompts. */
export async function readPushIdIfAllowed(): Promise<void> {
  if (await PermissionService.isNotifyPermission()) await NotifyService.getOnSignalId();
}
