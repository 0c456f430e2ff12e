// What assistive technology reads, on the running application in Russian against the development backend.
import { expect, test, type Page } from '@playwright/test';
import { openAt, seedSignedIn } from './signed_in';

const api = 'http://127.0.0.1:8787/api/v1';

/** Controls inside another control, which a screen reader reads as one and a keyboard cannot reach apart. */
const nestedControls = (page: Page) =>
  page.evaluate(() => {
    const controls = [...document.querySelectorAll('button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]')];
    return controls.filter((outer) => controls.some((inner) => inner !== outer && outer.contains(inner))).map((outer) => outer.outerHTML.slice(0, 120));
  });

test.use({ timezoneId: 'Asia/Tashkent', locale: 'ru-RU' });

test('in Russian the page says so, icon buttons have Russian names, and the page language follows a change', async ({ page, request }) => {
  const answer = await request.post(`${api}/user/register/temporaryuser`, {
    data: { user_signin_method: 'temporary', user_name: 'Aziz', user_gender: 'Erkak', user_token: crypto.randomUUID(), user_app_lang: 'ru', user_country_code: 'UZ', user_region: 'Tashkent', user_location: '41.2995, 69.2401', location_status: 2 },
  });
  const account = (await answer.json()) as { token: string; data: Record<string, unknown> };
  await seedSignedIn(page, { token: account.token, user: account.data, stored: { chosenCalculationMethod: '2', locale: 'ru' } });
  await openAt(page, '2026-12-21T14:00:00+05:00');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');

  // Log out, an icon in the editor's app bar.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('profile-header').getByRole('button', { name: 'Редактировать' }).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Выйти из аккаунта' });
  await dialog.getByRole('button', { name: 'Нет' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();

  await page.getByRole('region', { name: 'Настройки приложения' }).getByRole('button', { name: /Изменить язык/ }).click();
  await page.getByRole('radio', { name: 'Узбекский (кириллица)' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz-Cyrl');
});

test('on the home page no control holds another, and the prayer time header opens the day from any point of it', async ({ page }) => {
  const user = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };
  await seedSignedIn(page, { token: 'e2e-token', user, stored: { chosenCalculationMethod: '2', locale: 'ru' } });
  await openAt(page, '2026-12-21T14:00:00+05:00');
  const header = page.getByTestId('home-header');
  await expect(header.getByTestId('home-next-time')).toHaveText('15:16');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  expect(await nestedControls(page)).toEqual([]);

  await header.click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('current-page').getByTestId('page-date')).toHaveText('Сегодня: 21.12.2026');
});
