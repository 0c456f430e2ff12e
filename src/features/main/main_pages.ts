import { lazyModule } from '@/lib/navigator/lazy_module';

// The main screen's second and third pages come in chunks of their own.
export const namozPage = lazyModule(() => import('@/features/namoz/screens/namoz_screen'));
export const profilePage = lazyModule(() => import('@/features/profile/screens/profile_screen'));

/** Fetches both pages' chunks; the splash calls it so the main screen opens with them. */
export function preloadMainPages(): Promise<void> {
  return Promise.all([namozPage.promise(), profilePage.promise()]).then(
    () => undefined,
    () => undefined,
  );
}
