// The verse reader alone, on the app's own route, theme, translations and database, for the
// benchmark: `window.zemvraReader` stores a sura, opens it and times the paint and the scroll.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/fonts.css';
import '@/common/theme/global.css';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { VerseEntity } from '@/models/entities/verse_entity';
import { installBrowserPlatform } from '@/platform/browser_platform';
import { CustomDio } from '@/services/dio/custom_dio';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { EnvironmentService } from '@/services/extra/environment_service';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { initI18n } from '@/services/localization/i18n';
import { lazyRoute, route } from '@/services/navigation/app_route';
import { NavigationService } from '@/services/navigation/navigation_service';

const verseRoute = lazyRoute(
  () => import('@/features/verse/screens/verse_screen'),
  (m, verse: VerseEntity) => createElement(m.VerseScreen, { verse }),
);
const blank = route(() => null);

const navigator = new PageNavigator({
  initialLocation: '/',
  resolve: (path) => (path === '/verse_screen' ? verseRoute : path === '/' ? blank : undefined),
  fallback: () => null,
  history: false,
});

/** Resolves after the browser has painted the frame in which `ready` first holds. */
function paintedWhen(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
    if (ready()) return painted();
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const harness = {
  async start(): Promise<void> {
    installBrowserPlatform();
    await EnvironmentService.init();
    await initI18n();
    CustomDio.create();
    // As the Quran home does, the reader's code is fetched ahead of its first opening.
    await navigator.preload('/verse_screen');
    await DbService.initSharedPref();
    await NamesDbService.getNamesDb();
    createRoot(document.getElementById('root')!).render(
      createElement(AppThemeProvider, null, createElement(NavigatorHost, { navigator, navigatorKey: NavigationService.navigatorKey })),
    );
  },

  async store(suras: Record<string, unknown>[], verses: Record<string, unknown>[]): Promise<void> {
    await NamesDbService.insertAll(LocalDbKey.sura, suras, ConflictRule.replace);
    await NamesDbService.insertAll(LocalDbKey.verse, verses);
  },

  /** Milliseconds from the push of the reader to the paint of its first verse cards. */
  async open(suraId: string, title: string, length: number): Promise<number> {
    const start = performance.now();
    void NavigationService.push('/verse_screen', new VerseEntity({ suraId, title, length }));
    await paintedWhen(() => document.querySelector('[data-verse-id]') !== null);
    return performance.now() - start;
  },

  close(): Promise<void> {
    NavigationService.pop();
    return paintedWhen(() => document.querySelector('[data-verse-id]') === null);
  },

  /** Scrolls the open reader to its end, `step` pixels a frame; answers the longest frame and the frame count. */
  scrollThrough(step: number): Promise<{ longest: number; frames: number; lastVerse: string | null; durations: number[] }> {
    const scroller = document.querySelector<HTMLElement>('[data-list-scroller]')!;
    return new Promise((resolve) => {
      let last = performance.now();
      let longest = 0;
      let frames = 0;
      const durations: number[] = [];
      const frame = (now: number) => {
        durations.push(now - last);
        longest = Math.max(longest, now - last);
        last = now;
        frames++;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
          const cards = scroller.querySelectorAll('[data-verse-id]');
          resolve({ longest, frames, durations, lastVerse: cards[cards.length - 1]?.getAttribute('data-verse-id') ?? null });
          return;
        }
        scroller.scrollBy(0, step);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(frame);
      });
    });
  },
};

export type VerseReaderHarness = typeof harness;

declare global {
  interface Window {
    zemvraReader: VerseReaderHarness;
  }
}

window.zemvraReader = harness;
