// For tests of the home and prayer-time views: English texts, a stored user, a fixed clock and a
// root navigator whose other routes only tell what was opened.
import { readFileSync } from 'node:fs';
import { createInstance } from 'i18next';
import { createElement, type ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

export const tashkentUser = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ' };

export async function startEnglish(): Promise<void> {
  const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
  await createInstance()
    .use(initReactI18next)
    .init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false }, react: { useSuspense: false } });
}

/** A fresh settings store with this cached user and method; answers the fixed clock at `now`. */
export async function storeUser(now: Date, user: object = tashkentUser, method: number | null = 2): Promise<FakeClock> {
  localStorage.clear();
  await DbService.initSharedPref();
  await DbService.setLocalString(DbEnum.user, JSON.stringify(user));
  if (method !== null) await DbService.setLocalInt(DbEnum.chosenCalculationMethod, method);
  const clock = new FakeClock(now);
  setClock(clock);
  return clock;
}

/** The root navigator showing `page`; any other route shows "opened <path> <extra>". */
export function testNavigator(page: () => ReactNode): PageNavigator {
  return new PageNavigator({
    initialLocation: '/',
    history: false,
    resolve: (path) => ({ build: (extra) => (path === '/' ? page() : createElement('p', null, `opened ${path} ${String(extra)}`)) }),
    fallback: () => null,
  });
}
