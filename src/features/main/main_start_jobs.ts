import { createContext } from 'react';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { PermissionService } from '@/services/extra/permission_service';
import type { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileFetchData } from '@/features/profile/bloc/profile_event';
import type { MainStartJobs } from '@/features/main/main_start';
import type { PageManager } from '@/services/player/page_manager';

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

// The app-wide audio facade once a main screen's start has made it.
let facade: PageManager | null = null;

const sharedJobs: Omit<MainStartJobs, 'fetchProfile'> = {
  requestAlarmPermission: () => PermissionService.onAlarmPermission(),
  // Each job's code comes in a chunk of its own, fetched as the job starts.
  initVersion: () => import('@/services/setup/setup_service').then((m) => m.SetupService.initVersion()),
  fetchAllUserStats: () => import('@/utils/user_stats_utils').then((m) => m.UserStatsUtils.fetchAllUserStats()),
  // A temporary account's record and tables exist only on the device.
  keepStorage: () => import('@/services/local_db/storage_persistence').then((m) => m.keepStorage()),
  checkConnectivityListener: () =>
    ConnectivityService.checkConnectivityListener(() => import('@/utils/user_stats_utils').then((m) => m.UserStatsUtils.sendData())),
  initNotifications: () => import('@/services/notify/notification_helper').then((m) => m.NotificationHelper.initMain()),
  initAudio: async () => {
    const { AudioPlayerService } = await import('@/services/player/audio_player_service');
    await AudioPlayerService.init();
    facade = AudioPlayerService.pageManager;
  },
  afterNextFrame: nextFrame,
  audioFacade: () => facade,
};

/** Jobs in place of the application's, for tests and harness pages. */
export const MainStartJobsContext = createContext<MainStartJobs | null>(null);
