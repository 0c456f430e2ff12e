import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { testNavigator } from '@/features/home/home_test_support';
import { PrayerSettings } from '@/features/profile/views/prayer_settings';

async function showIn(language: string) {
  const texts = JSON.parse(readFileSync(`public/assets/languages/${language}.json`, 'utf8')) as Record<string, string>;
  await createInstance()
    .use(initReactI18next)
    .init({ lng: language, resources: { [language]: { translation: texts } }, react: { useSuspense: false } });
  localStorage.clear();
  await DbService.initSharedPref();
  render(<NavigatorHost navigator={testNavigator(() => <PrayerSettings onChange={() => {}} />)} navigatorKey={NavigationService.navigatorKey} />);
  return texts;
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const choices = () => screen.getAllByRole('radio').map((r) => r.textContent);

describe('PrayerSettings pickers', () => {
  it.each([
    { language: 'uz', hanafi: 'Hanafiy', shafi: 'Shofe’iy' },
    { language: 'pt', hanafi: 'Ҳанафий', shafi: 'Шофеъий' },
    { language: 'ru', hanafi: 'Ханафитский', shafi: 'Шафиитский' },
    { language: 'en', hanafi: 'Hanafi', shafi: "Shafi'i" },
  ])('name the asr schools in $language and keep their ids', async ({ language, hanafi, shafi }) => {
    const texts = await showIn(language);
    expect(row(texts.asr_method)).toHaveTextContent(hanafi);
    act(() => fireEvent.click(row(texts.asr_method)));
    expect(choices()).toEqual([hanafi, shafi]);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: shafi })));
    expect([DbService.getLocalInt(DbEnum.chosenMadhab), row(texts.asr_method).textContent]).toEqual([2, `${texts.asr_method}${shafi}`]);
  });

  it('lists the methods under their fixed titles', async () => {
    const texts = await showIn('ru');
    act(() => fireEvent.click(row(texts.namoz_vaqtlari_manbasi)));
    expect(choices()).toEqual([
      'Muslim World League',
      "O'zbekiston musulmonlar idorasi",
      'Egyptian General Authority of Survey',
      'University of Islamic Sciences, Karachi',
      'Umm Al Qura',
      'Dubai',
      'Moon Sighting Committee Worldwide',
      'North America (ISNA)',
      'Method used by the country of Kuwait',
      'Qatar',
      'Method used by Singapore',
      'Turkey Diyanet',
      'Tehran',
      'Союз мусульман Казахстана',
      'Совет муфтиев России',
      'France (UOMF)',
    ]);
  });
});
