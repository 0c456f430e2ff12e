import { readFileSync } from 'node:fs';
import { createInstance } from 'i18next';
import { hijriPagerText, hijriText } from '@/features/prayer_time/hijri_date';

const texts = (lang: string) => JSON.parse(readFileSync(`public/assets/languages/${lang}.json`, 'utf8')) as Record<string, string>;
const i18n = createInstance();
await i18n.init({ lng: 'en', resources: { en: { translation: texts('en') }, uz: { translation: texts('uz') } }, interpolation: { escapeValue: false } });

describe('hijriPagerText', () => {
  // One day in the middle of each month of 1446.
  it.each([
    [new Date(2024, 6, 21), '15 Muharram 1446'],
    [new Date(2024, 7, 20), '16 Safar 1446'],
    [new Date(2024, 8, 18), "15 Rabi' Al-Awwal 1446"],
    [new Date(2024, 9, 18), "15 Rabi' Al-Thani 1446"],
    [new Date(2024, 10, 16), '14 Jumada Al-Awwal 1446'],
    [new Date(2024, 11, 16), '15 Jumada Al-Thani 1446'],
    [new Date(2025, 0, 14), '14 Rajab 1446'],
    [new Date(2025, 1, 13), "14 Sha'aban 1446"],
    [new Date(2025, 2, 5, 23, 59), '5 Ramadan 1446'],
    [new Date(2025, 3, 13), '15 Shawwal 1446'],
    [new Date(2025, 4, 12), "14 Dhu Al-Qi'dah 1446"],
    [new Date(2025, 5, 11), '15 Dhu Al-Hijjah 1446'],
  ])('%s reads %s', (date, text) => {
    expect(hijriPagerText(date)).toBe(text);
  });
});

describe('hijriText', () => {
  it.each([
    { date: new Date(2025, 2, 5, 0, 1), lang: 'en', pad: true, text: '05 Ramadan 1446' },
    { date: new Date(2024, 6, 7, 12), lang: 'en', pad: false, text: '1 Muharram 1446' },
    { date: new Date(2025, 2, 5, 12), lang: 'uz', pad: false, text: '5 Ramazon 1446' },
  ])('$date in $lang: $text', async ({ date, lang, pad, text }) => {
    await i18n.changeLanguage(lang);
    expect(hijriText(date, i18n.t, pad)).toBe(text);
  });
});
