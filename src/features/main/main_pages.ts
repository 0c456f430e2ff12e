import { assetUrl } from '@/features/components/images/asset_url';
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

// The drawings of the home page and the bottom bar.
const firstPageDrawings = [
  'assets/icons/main_mosque.svg',
  'assets/icons/location.svg',
  'assets/icons/arrow_right.svg',
  'assets/icons/zemvra.svg',
  'assets/icons/quron.svg',
  'assets/icons/mention.svg',
  'assets/icons/quron_listen.svg',
  'assets/icons/name_99.svg',
  'assets/icons/qazo.svg',
  'assets/icons/mecca_live.svg',
  'assets/icons/arrow_down.svg',
  'assets/icons/home.svg',
  'assets/icons/book_alt.svg',
  'assets/icons/user.svg',
  'assets/icons/rosary.svg',
  'assets/icons/icons/share.svg',
  'assets/icons/play.svg',
];
// Held for the run, so the browser keeps the loaded drawings.
const loadedDrawings: HTMLImageElement[] = [];

/**
 * Loads the first page's drawings while the splash shows: the browser parses each drawing once
 * it arrives, so the main screen's first frame does not.
 */
export function preloadMainDrawings(): void {
  if (loadedDrawings.length > 0 || typeof Image === 'undefined') return;
  for (const path of firstPageDrawings) {
    // Once as a picture and once as a mask (masks are fetched in CORS mode, a copy of their own).
    for (const crossOrigin of [null, 'anonymous'] as const) {
      const image = new Image();
      image.crossOrigin = crossOrigin;
      image.src = assetUrl(path);
      loadedDrawings.push(image);
    }
  }
}
