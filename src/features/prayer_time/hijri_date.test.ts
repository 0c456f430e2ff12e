import { readFileSync } from 'node:fs';
import { createInstance } from 'i18next';
import { hijriText } from '@/features/prayer_time/hijri_date';

const texts = (lang: string) => JSON.parse(readFileSync(`public/assets/languages/${lang}.json`, 'utf8')) as Record<string, string>;
const i18n = createInstance();
await i18n.init({ lng: 'en', resources: { en: { translation: texts('en') }, uz: { translation: texts('uz') } }, interpolation: { escapeValue: false } });

describe('hijriText', () => {
  it.each([
    { date: new Date(2025, 2, 5, 23, 59), lang: 'en', pad: false, text: '5 Ramadan 1446' },
    { date: new Date(2025, 2, 5, 0, 1), lang: 'en', pad: true, text: '05 Ramadan 1446' },
    { date: new Date(2024, 6, 7, 12), lang: 'en', pad: false, text: '1 Muharram 1446' },
    { date: new Date(2026, 11, 21, 12), lang: 'en', pad: false, text: "12 Rajab 1448" },
    { date: new Date(2025, 2, 5, 12), lang: 'uz', pad: false, text: '5 Ramazon 1446' },
  ])('$date in $lang: $text', async ({ date, lang, pad, text }) => {
    await i18n.changeLanguage(lang);
    expect(hijriText(date, i18n.t, pad)).toBe(text);
  });
});
