import { platform } from '@/platform/platform';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { DbService } from '@/services/local_db/db_service';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import { NotifyService } from '@/services/notify/notify_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';

// Only the message: a request error carries the request and its token.
function report(what: string, error: unknown): void {
  console.debug(`${what}:`, error instanceof Error ? error.message : String(error));
}

/** Removes the downloaded pictures (the avatar among them) and sounds; the service worker's precache of the build stays. */
async function clearDownloads(): Promise<void> {
  await Promise.all([platform.imageCache.clear(), platform.audioCache.clear()]);
}

/** The steps of leaving an account on this device, in the order they run. */
export const wipeSteps: readonly { readonly name: string; readonly run: () => Promise<unknown> }[] = [
  { name: 'main content database', run: () => NamesDbService.deleteAll() },
  { name: 'dhikr database', run: () => ZikrDbService.deleteAll() },
  { name: 'guided-audio database', run: () => MeditationDbService.deleteAll() },
  { name: 'settings', run: () => DbService.clearLocalData() },
  { name: 'downloaded pictures and sounds', run: () => clearDownloads() },
  { name: 'scheduled notifications', run: () => NotificationHelper.clearAllNotification() },
  { name: 'push login', run: () => NotifyService.logout() },
  { name: 'analytics identity', run: () => AmplitudeService.clearIdentity() },
];

export const AccountWipe = {
  /** Uploads the statistics not yet on the backend (accounts with a phone number); a failure keeps nothing from leaving. */
  async uploadStats(): Promise<void> {
    try {
      await UserStatsUtils.sendData();
    } catch (error) {
      report('statistics not uploaded before leaving', error);
    }
  },

  /** Removes every trace of the account from the device, one step after another; a failed step does not stop the rest. */
  async wipe(steps = wipeSteps): Promise<void> {
    UserStatsUtils.leaveAccount();
    for (const step of steps) {
      try {
        await step.run();
      } catch (error) {
        report(`${step.name} not wiped`, error);
      }
    }
  },

  /** Logout: the pending statistics go up, then the device is wiped, then the first run starts again. */
  async logout(steps = wipeSteps): Promise<void> {
    await AccountWipe.uploadStats();
    await AccountWipe.wipe(steps);
    NavigationService.go('/entry_screen');
  },

  /** After the backend deleted the account (its statistics went up before the request). */
  async afterDeletion(steps = wipeSteps): Promise<void> {
    await AccountWipe.wipe(steps);
    NavigationService.go('/entry_screen');
  },
};
