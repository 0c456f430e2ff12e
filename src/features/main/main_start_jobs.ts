import { createContext } from 'react';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { PermissionService } from '@/services/extra/permission_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import { AudioPlayerService } from '@/services/player/audio_player_service';
import { SetupService } from '@/services/setup/setup_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';
import type { MainStartJobs } from '@/features/main/main_start';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** The jobs of a main-screen start as the application runs them. */
export const mainStartJobs: MainStartJobs = {
  requestAlarmPermission: () => PermissionService.onAlarmPermission(),
  initVersion: () => SetupService.initVersion(),
  fetchAllUserStats: () => UserStatsUtils.fetchAllUserStats(),
  checkConnectivityListener: () => ConnectivityService.checkConnectivityListener(() => UserStatsUtils.sendData()),
  initNotifications: () => NotificationHelper.initMain(),
  initAudio: () => AudioPlayerService.init(),
  afterNextFrame: nextFrame,
  audioFacade: () => {
    try {
      return AudioPlayerService.pageManager;
    } catch {
      return null;
    }
  },

  // The profile load: a no-op until the app-wide profile state holder replaces this entry.
  fetchProfile: () => {},
};

/** The jobs a main screen runs; tests and harness pages provide their own. */
export const MainStartJobsContext = createContext<MainStartJobs>(mainStartJobs);
