// A new place chosen in the address sheet travels through the app-wide profile state to the home
// header and the prayer alarms, against the development backend.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAt, seedSignedIn } from './signed_in';

// The application as it starts, on a harness page that also reads the alarms the notification layer holds.
const harnessOrigin = 'http://127.0.0.1:4174';
const harnessPage = `${harnessOrigin}/app.html`;
const api = 'http://127.0.0.1:8787/api/v1';

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

/** A temporary account in Tashkent, as the first run leaves it on the backend. */
async function registerInTashkent(request: APIRequestContext, deviceToken: string) {
  const answer = await request.post(`${api}/user/register/temporaryuser`, {
    data: {
      user_signin_method: 'temporary',
      user_name: 'Aziz',
      user_token: deviceToken,
      user_app_lang: 'en',
      user_country_code: 'UZ',
      user_region: 'Tashkent',
      user_location: '41.2995, 69.2401',
      location_status: 2,
    },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { token: string; data: Record<string, unknown> };
}

const prayerAlarms = (page: Page) => page.evaluate(() => window.zemvraNotifications.prayerAlarms());
const regionsOf = (alarms: { title: string }[]) => [...new Set(alarms.map((a) => a.title.split(' - ')[1]))];
const hhmm = (iso: string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Tashkent', hour: '2-digit', minute: '2-digit' }).format(new Date(iso));

test('a place picked in the address sheet moves the header times and the prayer alarms there', async ({ page, context, request }) => {
  const deviceToken = crypto.randomUUID();
  const account = await registerInTashkent(request, deviceToken);
  await context.grantPermissions(['notifications'], { origin: harnessOrigin });
  await seedSignedIn(page, { token: account.token, user: account.data, stored: { chosenCalculationMethod: '2', locale: 'en' } });
  await openAt(page, '2026-12-21T14:00:00+05:00', harnessPage);

  const header = page.getByTestId('home-header');
  await expect(header).toContainText('Tashkent');
  await expect(header.getByTestId('home-next-time')).toHaveText('15:16');
  await expect.poll(async () => regionsOf(await prayerAlarms(page))).toEqual(['Tashkent']);
  const before = await prayerAlarms(page);

  // The sheet in its profile form, from the location chip of the day's times.
  await header.click();
  await page.getByRole('button', { name: 'Change the address' }).click();
  const search = page.getByPlaceholder('City or address');
  await search.fill('Samarkand');
  await search.press('Enter');
  await page.getByRole('list', { name: 'Search for an address' }).getByRole('button', { name: /Samarkand/ }).first().click();
  await expect(search).toBeHidden();
  await expect(page.getByRole('button', { name: 'Change the address' })).toHaveText('Samarkand');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(header).toContainText('Samarkand');

  // Only the new place's alarms are left, none at an instant of the old ones.
  await expect.poll(async () => regionsOf(await prayerAlarms(page))).toEqual(['Samarkand']);
  const after = await prayerAlarms(page);
  expect(after.length).toBe(before.length);
  const oldInstants = new Set(before.map((a) => a.at));
  expect(after.filter((a) => oldInstants.has(a.at))).toEqual([]);

  // The header counts down to the new place's asr, the first alarm still to come.
  expect(after[0].title).toBe('Asr time - Samarkand');
  await expect(header.getByTestId('home-next-time')).toHaveText(hhmm(after[0].at));
  await expect(header.getByTestId('home-next-time')).not.toHaveText('15:16');

  // The backend holds the new place.
  const stored = await request.get(`${api}/user/token/${deviceToken}`, {
    headers: { token: account.token },
    params: { user_enter: false },
  });
  expect(((await stored.json()) as { data: { user_region: string } }).data.user_region).toBe('Samarkand');
});
