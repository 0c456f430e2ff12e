// Accounts against the development backend: a temporary user signs up from the profile, logs out
// (nothing of the account stays), goes through a new first run and signs in again; the Telegram
// link; the avatar; the deletion.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { cachedFiles, storeDownloadedPicture, storeDownloadedSound } from './device_caches';
import { openAt, pastSplash, seedSignedIn } from './signed_in';

const harnessOrigin = 'http://127.0.0.1:4174';
const harnessPage = `${harnessOrigin}/app.html`;
const api = 'http://127.0.0.1:8787/api/v1';
const startAt = '2026-12-21T14:00:00+05:00';

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US', permissions: ['geolocation', 'notifications'], geolocation: { latitude: 41.2995, longitude: 69.2401 } });

/** A number no other test run has used: the backend keeps accounts for its whole run. */
const freshNational = () => `9${String(Date.now()).slice(-8)}`;

/** A temporary account as the first run leaves it, on the backend and on the device. */
async function temporaryDevice(page: Page, request: APIRequestContext, name = 'Aziz') {
  const deviceToken = crypto.randomUUID();
  const entity = {
    user_signin_method: 'temporary',
    user_name: name,
    user_gender: 'Erkak',
    user_token: deviceToken,
    user_app_lang: 'en',
    user_country_code: 'UZ',
    user_region: 'Tashkent',
    user_location: '41.2995, 69.2401',
    location_status: 2,
  };
  const answer = await request.post(`${api}/user/register/temporaryuser`, { data: entity });
  expect(answer.ok()).toBe(true);
  const account = (await answer.json()) as { token: string; data: Record<string, unknown> };
  await seedSignedIn(page, {
    token: account.token,
    user: account.data,
    stored: {
      chosenCalculationMethod: '2',
      locale: '"en"',
      temporaryAuth: JSON.stringify(JSON.stringify({ ...entity, user_password: null })),
      userToken: JSON.stringify(deviceToken),
    },
  });
  return { deviceToken, account };
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
}

/** The application's entries in the settings store. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zemvra.')).sort());
const storedText = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`zemvra.${k}`);
    return text === null ? null : (JSON.parse(text) as string);
  }, key);

async function fillPhone(page: Page, national: string) {
  await page.getByRole('textbox', { name: 'Your phone number' }).fill(national);
}

async function expectToast(page: Page, text: string) {
  await expect(page.getByRole('status')).toHaveText(text);
}

async function expectNothingOfTheAccount(page: Page) {
  await expect(page.getByRole('heading', { name: 'Assalamu alaykum' })).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);
  expect(await page.evaluate(() => window.zemvraNotifications.allNotifications())).toEqual([]);
  const rows = await page.evaluate(() => window.zemvraNotifications.rowCounts());
  expect(Object.entries(rows).filter(([, n]) => n > 0)).toEqual([]);
  expect(await cachedFiles(page)).toEqual({});
}

test('sign-up from the profile, logout, a new first run, then sign-in with that phone and password', async ({ page, request, context }) => {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: harnessOrigin });
  const national = freshNational();
  const phone = `+998${national}`;
  await temporaryDevice(page, request);
  await openAt(page, startAt, harnessPage);
  await openProfile(page);
  const header = page.getByTestId('profile-header');
  await expect(header).toContainText('Sign in with your phone number and password');

  await header.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  // The sign-up checks only when asked.
  await expect(page.getByText('This field is empty')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByText('This field is empty')).toBeVisible();
  await fillPhone(page, national);
  await page.getByRole('textbox', { name: 'Choose a password' }).fill('  ');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByText('This field is empty')).toBeVisible();
  await page.getByRole('textbox', { name: 'Choose a password' }).fill('qwerty12');
  await page.getByRole('button', { name: 'Show the password' }).click();
  await expect(page.getByRole('textbox', { name: 'Choose a password' })).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();

  // Back on the profile, now an account.
  await expect(header.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(header).toContainText(/Member since \d\d\.\d\d\.\d{4}/);
  expect(await storedText(page, 'temporaryAuth')).toBeNull();
  expect(await storedText(page, 'password')).toMatch(/^pbkdf2-sha256\$600000\$/);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('qwerty12');
  expect(page.url()).not.toContain('qwerty12');

  // Logout from the editor, with a picture and a sound downloaded.
  await storeDownloadedPicture(page);
  await storeDownloadedSound(page);
  expect(Object.keys(await cachedFiles(page)).sort()).toEqual(['audio-downloads', 'zemvra-images']);
  await header.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit the profile' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Your phone number' })).toHaveValue(phone);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).click();
  await expectNothingOfTheAccount(page);

  // A new first run.
  await firstRunAsVali(page);
  await openProfile(page);
  await expect(header).toContainText('Vali');

  // Sign in, reached through the sign-up screen.
  await header.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // The sign-in shows its messages at once.
  await expect(page.getByText('This field is empty')).toBeVisible();
  const submit = page.getByRole('main').getByRole('button', { name: 'Sign in', exact: true });

  await fillPhone(page, `8${national.slice(1)}`);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('qwerty12');
  await submit.click();
  await expectToast(page, 'User not found');
  await expect(submit).not.toHaveAttribute('aria-busy');

  await fillPhone(page, national);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong-one');
  await submit.click();
  await expectToast(page, 'Invalid password');
  expect(await storedText(page, 'password')).toBeNull();
  expect(await storedText(page, 'temporaryAuth')).not.toBeNull();

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('qwerty12 ');
  await submit.click();
  // Both sign screens close: back on the profile with the phone account.
  await expect(header.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(header).toContainText('Aziz');
  expect(await storedText(page, 'temporaryAuth')).toBeNull();
  expect(await storedText(page, 'password')).toMatch(/^pbkdf2-sha256\$/);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
});

/** The first device: a phone account with its statistics on the backend; `lists` replaces some of them. */
async function phoneAccountWithStats(request: APIRequestContext, lists: Record<string, unknown> = {}) {
  const national = freshNational();
  const first = (await (await request.post(`${api}/user/register/temporaryuser`, {
    data: { user_signin_method: 'temporary', user_name: 'Aziz', user_gender: 'Erkak', user_token: crypto.randomUUID(), user_app_lang: 'en', user_country_code: 'UZ', user_region: 'Tashkent', user_location: '41.2995, 69.2401', location_status: 2 },
  })).json()) as { token: string; data: { user_id: string } };
  const headers = { token: first.token };
  const accountId = first.data.user_id;
  expect((await request.put(`${api}/user/edit/contact`, { headers, data: { user_id: accountId, user_phone_number: `+998${national}`, user_password: 'qwerty12' } })).ok()).toBe(true);
  const uploaded = {
    user_qazo: { bomdod: 5, peshin: 4, asr: 3, shom: 2, xufton: 1 },
    verse_id: ['1001', '2002'],
    read_verse: ['2001'],
    name_count: [{ 1: 74 }],
    zikr_id: [],
    zikr_count: [],
    ...lists,
  };
  expect((await request.post(`${api}/user/stats/add`, { headers, data: uploaded })).ok()).toBe(true);
  const onBackend = async () => ((await (await request.get(`${api}/user/stats/${accountId}`, { headers })).json()) as { data: unknown }).data;
  const kept = { ...uploaded, user_id: accountId };
  expect(await onBackend()).toEqual(kept);
  return { national, qazo: uploaded.user_qazo, kept, onBackend };
}

/** A first run as Vali, ending on the home page. */
async function firstRunAsVali(page: Page) {
  await page.getByRole('button', { name: 'Bismillah' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'What is your name?' }).fill('Vali');
  await sheet.getByRole('radio', { name: 'Man', exact: true }).click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home-header')).toContainText('Tashkent');
}

/** The second device: a first run, then a sign-in to the account from the profile. */
async function firstRunThenSignIn(page: Page, national: string) {
  await openAt(page, startAt, harnessPage);
  await firstRunAsVali(page);
  await openProfile(page);
  const header = page.getByTestId('profile-header');
  await header.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).first().click();
  await fillPhone(page, national);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('qwerty12');
  await page.getByRole('main').getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(header.getByRole('button', { name: 'Edit' })).toBeVisible();
}

async function openQazoCounter(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Missed prayers' }).click();
  return page.getByTestId('qazo-screen');
}

async function logOutFromEditor(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-header').getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).click();
  await expectNothingOfTheAccount(page);
}

test("signing in on a second device keeps the account's statistics on the backend and shows them at once", async ({ page, request, context }) => {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: harnessOrigin });
  const { national, qazo: counts, kept, onBackend } = await phoneAccountWithStats(request);
  await firstRunThenSignIn(page, national);

  // The account's record and its lists are on the device without a restart.
  const stored = async () => JSON.parse((await storedText(page, 'userStats')) ?? '{}') as Record<string, unknown>;
  await expect.poll(stored).toEqual(kept);
  await expect.poll(() => page.evaluate(() => window.zemvraNotifications.rowCounts())).toMatchObject({ verseSaved: 2, verseRead: 1, nameRosary: 1 });
  const qazo = await openQazoCounter(page);
  for (const [prayer, count] of Object.entries(counts)) await expect(qazo.getByTestId(`qazo-${prayer}`).getByTestId('qazo-count')).toHaveText(String(count));
  await expect(qazo.getByTestId('qazo-total')).toHaveText('Total: 15');
  // Leaving the counter uploads the account's own record.
  const upload = page.waitForResponse((r) => r.url().endsWith('/user/stats/add'));
  await page.getByRole('button', { name: 'Back' }).click();
  await upload;
  expect(await onBackend()).toEqual(kept);
  await page.getByRole('button', { name: '99 names of Allah' }).first().click();
  await expect(page.getByTestId('name-item').first().getByTestId('name-counts')).toHaveText('Today: 0 Total: 74');
  await page.getByRole('button', { name: 'Back' }).click();

  await logOutFromEditor(page);
  expect(await onBackend()).toEqual(kept);
});

test("after a sign-in whose statistics download failed, what is counted on the account is kept and joins the account's record once a download succeeds", async ({ page, request, context }) => {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: harnessOrigin });
  const { national, qazo: counts, kept, onBackend } = await phoneAccountWithStats(request);
  const uploads: Record<string, unknown>[] = [];
  page.on('request', (r) => void (r.url().endsWith('/user/stats/add') && uploads.push(r.postDataJSON())));
  const download = /\/user\/stats\/[^/]+$/;
  await page.route(download, (route) => (route.request().method() === 'GET' ? route.abort('connectionrefused') : route.fallback()));
  await firstRunThenSignIn(page, national);

  let qazo = await openQazoCounter(page);
  await qazo.getByRole('button', { name: 'Increase Fajr' }).click();
  await qazo.getByRole('button', { name: 'Increase Fajr' }).click();
  await expect(qazo.getByTestId('qazo-total')).toHaveText('Total: 2');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The temporary user's record never goes up to the account.
  expect(uploads).toEqual([]);
  expect(await onBackend()).toEqual(kept);

  // A later start with the backend reachable: the account's record plus the two taps.
  await page.unroute(download);
  const merged = { ...kept, user_qazo: { ...counts, bomdod: counts.bomdod + 2 } };
  await page.goto(harnessPage);
  await pastSplash(page, { clock: true });
  await expect.poll(onBackend).toEqual(merged);
  expect(uploads.map((u) => (u.user_qazo as Record<string, number>).bomdod)).not.toContain(2);
  qazo = await openQazoCounter(page);
  await expect(qazo.getByTestId('qazo-bomdod').getByTestId('qazo-count')).toHaveText('7');
  await expect(qazo.getByTestId('qazo-total')).toHaveText('Total: 17');
  await page.getByRole('button', { name: 'Back' }).click();
  await logOutFromEditor(page);
  expect(await onBackend()).toEqual(merged);
});

test("the account's saved verses show right after a sign-in, and while offline the tab says how many need a connection", async ({ page, request, context }) => {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: harnessOrigin });
  const { national } = await phoneAccountWithStats(request, { verse_id: ['1003', '2005'], read_verse: [] });
  await firstRunThenSignIn(page, national);
  await expect.poll(() => page.evaluate(() => window.zemvraNotifications.rowCounts())).toMatchObject({ verseSaved: 2 });

  // Suras 1 and 2 were never opened on this device, and cannot be fetched offline.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'The Holy Quran' }).first().click();
  await expect(page.getByRole('tab', { name: 'Saved' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByTestId('saved-unshown')).toHaveText('2 saved verses cannot be shown offline. Connect to the internet to see them.');
  await expect(page.getByText('Nothing saved yet')).toHaveCount(0);

  // Online: the tab shown anew fetches their suras and lists both.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Suras' }).click();
  await page.getByRole('tab', { name: 'Saved' }).click();
  const saved = page.getByTestId('verse-card');
  await expect(saved).toHaveCount(2);
  expect(await saved.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-verse-id')))).toEqual(['1003', '2005']);
  await expect(page.getByTestId('saved-unshown')).toHaveCount(0);
});

/** The app comes back to the foreground, as after the Telegram application. */
const returnToApp = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('the Telegram link: the bot opens with the device token, and the returning page recognises the linked account', async ({ page, request, context }) => {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: harnessOrigin });
  const phone = `+998${freshNational()}`;
  const { deviceToken } = await temporaryDevice(page, request, 'Telegram user');
  await openAt(page, startAt, harnessPage);
  await openProfile(page);
  const header = page.getByTestId('profile-header');
  await header.getByRole('button', { name: 'Sign up' }).click();
  // Both sign screens open: the sign-in over the sign-up.
  await page.getByRole('button', { name: 'Sign in', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Sign in with Telegram' }).click();
  const bot = await opened;
  expect(bot.url()).toBe(`http://127.0.0.1:8787/telegram/bot?start=${deviceToken}`);

  // Back before the bot linked anything: the screen stays as it was, without a message.
  await returnToApp(page);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('status')).toBeEmpty();

  await bot.locator('input[name="phone"]').fill(phone);
  await bot.locator('button[type="submit"], input[type="submit"]').click();
  await bot.locator('input[name="code"]').fill('246810');
  await bot.locator('button[type="submit"], input[type="submit"]').click();
  await expect(bot.locator('body')).toContainText(phone);
  await bot.close();

  // Back after linking: both sign screens close and the profile shows the account.
  await returnToApp(page);
  await expect(header.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedText(page, 'temporaryAuth')).toBeNull();
  expect(await storedText(page, 'password')).toBeNull();
  await header.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('textbox', { name: 'Your phone number' })).toHaveValue(phone);
});
