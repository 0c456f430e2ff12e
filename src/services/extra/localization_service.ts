import type { i18n } from 'i18next';
import { appStorage } from '@/platform/key_value_store/key_value_store';
import { platformOf } from '@/platform/platform';
import { storeKey } from '@/services/local_db/db_service';

export const locales = ['uz', 'pt', 'ru', 'en'] as const;
export type Locale = (typeof locales)[number];

// The chosen language shares the settings store, so clearing it makes the next start follow the device.
export const LOCALE_STORE_KEY = storeKey('locale');

const langNameKeys: Record<string, string> = { uz: 'lang_uz', ru: 'lang_ru', en: 'lang_en' };

export const LocalizationService = {
  locales,

  /** The start and fallback language: ru or en when the device speaks them, otherwise uz. */
  startLocale(): Locale {
    const language = platformOf('deviceInfo').localeName().split(/[_-]/)[0];
    return language === 'ru' || language === 'en' ? language : 'uz';
  },

  /** The language the user chose in an earlier run, if any. */
  savedLocale(): Locale | null {
    const saved = appStorage().getItem(LOCALE_STORE_KEY);
    return locales.find((l) => l === saved) ?? null;
  },

  /** Switches the interface language (resolves once switched) and saves the choice for the next start. */
  change(localisation: Pick<i18n, 'changeLanguage'>, code: Locale): Promise<unknown> {
    try {
      appStorage().setItem(LOCALE_STORE_KEY, code);
    } catch {
      // the switch still happens for this run
    }
    return localisation.changeLanguage(code);
  },

  /** The translated name of the current language. */
  currentLangName(localisation: Pick<i18n, 't' | 'language'>): string {
    return localisation.t(langNameKeys[localisation.language] ?? 'lang_uzkiril');
  },
};
