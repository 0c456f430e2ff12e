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
 * drawn: every load is a document of its own to parse. They load one after another, so the
 * splash's timer runs between two of them, and the next starts only while `keepGoing` answers
 * true; the page loads the rest itself.
 */
export function preloadMainDrawings(keepGoing: () => boolean): void {
  if (loadedDrawings.length > 0 || typeof Image === 'undefined') return;
  const load = (index: number) => {
    if (index >= firstPageDrawings.length || !keepGoing()) return;
    const { path, mask } = firstPageDrawings[index];
    const image = new Image();
    if (mask) image.crossOrigin = 'anonymous';
    image.onload = image.onerror = () => load(index + 1);
    image.src = assetUrl(path);
    loadedDrawings.push(image);
  };
  load(0);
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
