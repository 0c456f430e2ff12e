import i18next, { use, type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { LocalizationService } from '@/services/extra/localization_service';
import { loadDateLocale } from '@/services/functions/date_format';

const languagesPath = `${import.meta.env.BASE_URL ?? '/'}assets/languages/`;

/** Reads one language's JSON file from the application's own files. */
function translationLoader(fetchFile: typeof fetch): BackendModule {
  return {
    type: 'backend',
    init: () => {},
    read: (language, _namespace, done) => {
      fetchFile(`${languagesPath}${language}.json`)
        .then((response) => {
          if (!response.ok) throw new Error(`translations for ${language}: HTTP ${response.status}`);
          return response.json();
        })
        .then(
          (texts) => done(null, texts),
          (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), false),
        );
    },
  };
}

// The page's language follows the interface's, for screen readers (pt is Uzbek in Cyrillic; Node tests have no page).
i18next.on('languageChanged', (language: string) => {
  if (typeof document === 'object') document.documentElement.lang = language === 'pt' ? 'uz-Cyrl' : language;
});

/**
 * Sets up the shared i18next instance for React: the language saved by the user, else the start
 * language of the device. A key missing from the current language shows the key itself; it is
 * never looked up in another language.
 */
export async function initI18n(fetchFile: typeof fetch = (input, init) => fetch(input, init)): Promise<i18n> {
  const language = LocalizationService.savedLocale() ?? LocalizationService.startLocale();
  const instance = use(translationLoader(fetchFile)).use(initReactI18next);
  // The language's date names load beside its texts.
  await Promise.all([
    instance.init({
      lng: language,
      fallbackLng: false,
      supportedLngs: [...LocalizationService.locales],
      load: 'currentOnly',
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    }),
    loadDateLocale(language),
  ]);
  return instance;
}
