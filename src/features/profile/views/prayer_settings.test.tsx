import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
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

  it('offers each method once under its own title in any language, the chosen one checked; a pick is kept and shown on the row', async () => {
    const texts = await showIn('ru');
    const methodRow = () => row(texts.namoz_vaqtlari_manbasi);
    act(() => fireEvent.click(methodRow()));
    const offered = choices();
    expect(new Set(offered).size).toBe(16);
    expect(methodRow()).toHaveTextContent(`${texts.namoz_vaqtlari_manbasi}${screen.getByRole('radio', { checked: true }).textContent}`);

    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Tehran' })));
    expect([DbService.getLocalInt(DbEnum.chosenCalculationMethod), methodRow().textContent]).toEqual([13, `${texts.namoz_vaqtlari_manbasi}Tehran`]);
    act(() => fireEvent.click(methodRow()));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Tehran');

    // The titles are names, not translated.
    cleanup();
    const uz = await showIn('uz');
    act(() => fireEvent.click(row(uz.namoz_vaqtlari_manbasi)));
    expect(choices()).toEqual(offered);
  });
});
