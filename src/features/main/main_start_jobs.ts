import { createContext } from 'react';
import { PermissionService } from '@/services/extra/permission_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import type { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileFetchData } from '@/features/profile/bloc/profile_event';
import { AudioPlayerService } from '@/services/player/audio_player_service';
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
  // These jobs' code is fetched as they start, after the main screen's first frame has its code.
  initVersion: () => import('@/services/setup/setup_service').then((m) => m.SetupService.initVersion()),
  fetchAllUserStats: () => import('@/utils/user_stats_utils').then((m) => m.UserStatsUtils.fetchAllUserStats()),
  checkConnectivityListener: () => {
    void Promise.all([import('@/services/extra/connectivity_service'), import('@/utils/user_stats_utils')])
      .then(([{ ConnectivityService }, { UserStatsUtils }]) => ConnectivityService.checkConnectivityListener(() => UserStatsUtils.sendData()))
      .catch((error: unknown) => console.debug('connectivity listener not started:', error));
  },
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
