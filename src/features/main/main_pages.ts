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

// The drawings of the home page and the bottom bar, each in the way the page draws it: as a
// picture, or tinted through a mask (masks are fetched in CORS mode, a copy of their own).
const firstPageDrawings: readonly { path: string; mask: boolean }[] = [
  { path: 'assets/icons/main_mosque.svg', mask: false },
  { path: 'assets/icons/zemvra.svg', mask: false },
  { path: 'assets/icons/quron.svg', mask: false },
  { path: 'assets/icons/mention.svg', mask: false },
  { path: 'assets/icons/quron_listen.svg', mask: false },
  { path: 'assets/icons/name_99.svg', mask: false },
  { path: 'assets/icons/qazo.svg', mask: false },
  { path: 'assets/icons/mecca_live.svg', mask: false },
  { path: 'assets/icons/location.svg', mask: true },
  { path: 'assets/icons/arrow_right.svg', mask: true },
  { path: 'assets/icons/arrow_down.svg', mask: true },
  { path: 'assets/icons/icons/share.svg', mask: true },
  { path: 'assets/icons/play.svg', mask: true },
  { path: 'assets/icons/rosary.svg', mask: true },
  { path: 'assets/icons/home.svg', mask: true },
  { path: 'assets/icons/book_alt.svg', mask: true },
  { path: 'assets/icons/user.svg', mask: true },
];
// Held for the run, so the browser keeps the loaded drawings.
const loadedDrawings: HTMLImageElement[] = [];

/**
 * Loads the first page's drawings while the splash shows: the browser parses each drawing once
 * it arrives, so the main screen's first frame does not. Each is loaded once, in the way it is
 * drawn: every load is a document of its own to parse.
 */
export function preloadMainDrawings(): void {
  if (loadedDrawings.length > 0 || typeof Image === 'undefined') return;
  for (const { path, mask } of firstPageDrawings) {
    const image = new Image();
    if (mask) image.crossOrigin = 'anonymous';
    image.src = assetUrl(path);
    loadedDrawings.push(image);
  }
}
