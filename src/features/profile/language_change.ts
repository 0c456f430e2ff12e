import type { i18n } from 'i18next';
import { HomeFetchAllTapes } from '@/features/home/bloc/home_event';
import type { HomeBloc } from '@/features/home/bloc/home_bloc';
import { LocalizationService, locales, type Locale } from '@/services/extra/localization_service';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import { AudioPlayerService } from '@/services/player/audio_player_service';

export interface LanguageChangeParts {
  readonly localisation: Pick<i18n, 'language' | 'changeLanguage'>;
  readonly home: Pick<HomeBloc, 'add' | 'settled'> | null;
  /** Closes the app-wide player; absent while none was made this run. */
  readonly closePlayer?: () => void;
}

function closeSharedPlayer(): void {
  try {
    AudioPlayerService.pageManager.close();
  } catch {
    // no player was made this run
  }
}

const isLocale = (code: string): code is Locale => (locales as readonly string[]).includes(code);

/**
 * Switches to `code`: empties the content kept in the old language (the user's own marks, counters
 * and the cached feed stay), switches the locale, rebuilds the week's notifications in the new
 * language, stops the player and refetches the home feed, each step awaited in that order.
 * False when `code` is the language in use, or none of ours.
 */
export async function changeAppLanguage(code: string, { localisation, home, closePlayer = closeSharedPlayer }: LanguageChangeParts): Promise<boolean> {
  if (code === localisation.language || !isLocale(code)) return false;
  const steps: [string, () => unknown][] = [
    ['names, suras and verses', () => NamesDbService.deleteLanguageContent()],
    ['dhikr', () => ZikrDbService.deleteLanguageContent()],
    ['guided audio', () => MeditationDbService.deleteAll()],
    ['locale', () => LocalizationService.change(localisation, code)],
    ['notifications cleared', () => NotificationHelper.clearAllNotification()],
    ['notifications scheduled', () => NotificationHelper.initMain()],
    ['player', closePlayer],
    [
      'home feed',
      async () => {
        home?.add(new HomeFetchAllTapes(code));
        await home?.settled();
      },
    ],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      console.debug(`language change, ${name}:`, error instanceof Error ? error.message : String(error));
    }
  }
  return true;
}
