import { readFileSync } from 'node:fs';
import { createInstance } from 'i18next';
import { countdownText } from '@/features/home/views/countdown_text';

const texts = (lang: string) => JSON.parse(readFileSync(`public/assets/languages/${lang}.json`, 'utf8')) as Record<string, string>;
const i18n = createInstance();
await i18n.init({
  lng: 'en',
  resources: { en: { translation: texts('en') }, ru: { translation: texts('ru') }, uz: { translation: texts('uz') } },
  interpolation: { escapeValue: false },
});

const h = 3_600_000;
const m = 60_000;
const s = 1000;

describe('countdownText', () => {
  it.each([
    { lang: 'en', left: 2 * h + 35 * s, text: 'in 2 h' },
    { lang: 'en', left: 1 * h + 5 * m, text: 'in 1 hour 5 min' },
    { lang: 'en', left: 3 * h + 59 * m + 59 * s, text: 'in 3 hours 59 min' },
    { lang: 'en', left: 5 * m + 10 * s, text: 'in 5 min' },
    { lang: 'en', left: 40 * s + 900, text: 'in 40 s' },
    { lang: 'en', left: -300, text: 'in 0 s' },
    { lang: 'ru', left: 1 * h + 5 * m, text: 'через 1 час 5 мин' },
    { lang: 'ru', left: 2 * h + 5 * m, text: 'через 2 часа 5 мин' },
    { lang: 'ru', left: 5 * h + 5 * m, text: 'через 5 часов 5 мин' },
    { lang: 'uz', left: 11 * h + 1 * m, text: "11 soat 1 daqiqadan so'ng" },
  ])('$lang, $left ms left: $text', async ({ lang, left, text }) => {
    await i18n.changeLanguage(lang);
    expect(countdownText(left, i18n.t)).toBe(text);
  });
});
