// What assistive technology reads, on the running application in Russian against the development backend.
import { expect, test } from '@playwright/test';
import { openAt, seedSignedIn } from './signed_in';

const api = 'http://127.0.0.1:8787/api/v1';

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
