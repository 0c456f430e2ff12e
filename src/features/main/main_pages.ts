import { lazyModule } from '@/lib/navigator/lazy_module';

// The main screen's second and third pages come in chunks of their own.
export const namozPage = lazyModule(() => import('@/features/namoz/screens/namoz_screen'));
export const profilePage = lazyModule(() => import('@/features/profile/screens/profile_screen'));
// The home page's daily feed, below the fold, likewise.
export const homeFeed = lazyModule(() => import('@/features/home/views/home_feed'));

/** Fetches the pages' and the feed's chunks; the splash calls it so the main screen opens with them. */
export function preloadMainPages(): Promise<void> {
  return Promise.all([namozPage.promise(), profilePage.promise(), homeFeed.promise()]).then(
    () => undefined,
    () => undefined,
  );
}

// The body font's weights the home page draws.
const bodyWeights = [400, 500, 600, 700] as const;

/**
 * Loads the body font's files for `sample`'s scripts while the splash shows, so the main screen's
 * first frame lays its texts out in them rather than in a stand-in that is laid out again later.
 */
export function preloadMainFonts(sample: string): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of bodyWeights) document.fonts.load(`${weight} 16px Inter`, sample).catch(() => {});
}
