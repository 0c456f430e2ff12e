import { createContext } from 'react';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { PermissionService } from '@/services/extra/permission_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import type { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileFetchData } from '@/features/profile/bloc/profile_event';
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

/** The jobs of a main-screen start as the application runs them; the profile load goes to `profile`. */
export function appMainStartJobs(profile: Pick<ProfileBloc, 'add'> | null): MainStartJobs {
  return {
    ...sharedJobs,
    fetchProfile: (code) => {
      if (profile === null) console.warn('main screen: no profile state to load the profile with');
      else profile.add(new ProfileFetchData(code));
    },
  };
}

const sharedJobs: Omit<MainStartJobs, 'fetchProfile'> = {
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
};

/** Jobs in place of the application's, for tests and harness pages. */
export const MainStartJobsContext = createContext<MainStartJobs | null>(null);
