import type { Locale } from 'date-fns';
import i18next from 'i18next';

type Format = (date: Date, pattern: string, options: { locale: Locale }) => string;

// The formatter and each language's date names are code of their own, fetched beside the
// language's texts at start-up (and on a change of language).
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  uz: () => import('date-fns/locale/uz').then((m) => m.uz),
  pt: () => import('date-fns/locale/uz-Cyrl').then((m) => m.uzCyrl),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
};
const loaded = new Map<string, Locale>();
let format: Format | null = null;

/** Loads the formatter and the date names of an interface language; start-up waits for it. */
export async function loadDateLocale(language: string): Promise<void> {
  const code = Object.hasOwn(loaders, language) ? language : 'uz';
  const [formatter, locale] = await Promise.all([
    format ?? import('date-fns/format').then((m) => m.format),
    loaded.get(code) ?? loaders[code](),
  ]);
  format = formatter;
  loaded.set(code, locale);
}

i18next.on('languageChanged', (language: string) => {
  loadDateLocale(language).catch((error: unknown) => console.warn('date names not loaded:', error));
});

/**
 * `date` (now when absent) in a date-fns pattern such as "dd.MM.yyyy", "HH:mm" or "MM.yyyy".
 * Until a language's names have arrived, those of one loaded earlier are used.
 */
export function dateFormat(date: Date | null | undefined, pattern: string): string {
  if (format === null) throw new Error('dateFormat before loadDateLocale');
  const locale = loaded.get(i18next.language) ?? loaded.get('uz') ?? loaded.values().next().value!;
  return format(date ?? new Date(), pattern, { locale });
}
