// The profile's settings cards, the avatar and the account's deletion, on the running application
// against the development backend.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { cachedFiles, storeDownloadedSound } from './device_caches';
import { openAt, seedSignedIn } from './signed_in';

/**
 * Notification permission is granted per origin, so the grants below use this same constant as the
 * page address.
 */
const harnessOrigin = 'http://127.0.0.1:4174';
const harnessPage = `${harnessOrigin}/app.html`;
/**
 * Calls through the `request` fixture go straight to the backend, not through the page, so a
 * `page.route` handler does not touch them.
 */
const api = 'http://127.0.0.1:8787/api/v1';
/**
 * The +05:00 offset is Tashkent's own, so the page's clock reads 14:00 there, before the 15:16
 * that the home header shows as the next prayer.
 */
const startAt = '2026-12-21T14:00:00+05:00';
// The smallest valid PNG: one transparent pixel.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US', colorScheme: 'light' });

/** A registered account in Tashkent (no temporary marker on the device). */
async function accountDevice(page: Page, request: APIRequestContext) {
  // A random token gives every test its own account, so tests sharing one backend do not change
  // each other's user.
  const deviceToken = crypto.randomUUID();
  const answer = await request.post(`${api}/user/register/temporaryuser`, {
    data: { user_signin_method: 'temporary', user_name: 'Aziz', user_gender: 'Erkak', user_token: deviceToken, user_app_lang: 'en', user_country_code: 'UZ', user_region: 'Tashkent', user_location: '41.2995, 69.2401', location_status: 2 },
  });
  const account = (await answer.json()) as { token: string; data: Record<string, unknown> };
  // The language and the device token are given as JSON text, quotes included. The token must be
  // the one registered above, because later backend lookups use it to find the user.
  await seedSignedIn(page, { token: account.token, user: account.data, stored: { chosenCalculationMethod: '2', locale: '"en"', userToken: JSON.stringify(deviceToken) } });
  return { deviceToken, account };
}

/**
 * Grants the permission and seeds the account before the page opens, so the application already
 * has both when it loads. It ends on the Profile tab once Edit is visible, so callers can click in
 * the header straight away.
 */
async function start(page: Page, request: APIRequestContext) {
  await page.context().grantPermissions(['notifications'], { origin: harnessOrigin });
  const device = await accountDevice(page, request);
  await openAt(page, startAt, harnessPage);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-header').getByRole('button', { name: 'Edit' })).toBeVisible();
  return device;
}

/**
 * A snapshot of prayer alarms and reminders together; `alarm` tells the two apart. It does not
 * wait for anything, so checks that follow a settings change poll it.
 */
const notifications = (page: Page) => page.evaluate(() => window.zemvraNotifications.allNotifications());
/**
 * Both names are the labels on screen, so the English names passed here stop matching once the
 * language has been switched.
 */
const row = (page: Page, card: string, title: string | RegExp) => page.getByRole('region', { name: card }).getByRole('button', { name: title });
/**
 * Gives the raw stored text, or null when the key is absent. Values kept as JSON strings still
 * carry their quotes and need parsing by the caller.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zemvra.${k}`), key);

// The steps share one page and build on each other. The language comes last because the earlier
// locators use English labels, and its reminder check relies on dhikr being the one kind left
// switched on.
test('each settings card changes its setting and it takes effect at once', async ({ page, request }) => {
  await start(page, request);
  const profile = page.locator('[data-page="2"]');

  // Dark mode.
  const background = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-page="2"] > *')!).backgroundColor);
  // Read before the switch is touched, because the later poll asks for a colour different from
  // this one, not for a particular dark colour.
  const light = await background();
  await profile.getByRole('switch', { name: 'Dark mode' }).check();
  // Storage is read once, so the setting must be written by the time the switch reports checked;
  // the background may follow a little later and is polled.
  expect(await stored(page, 'isDark')).toBe('true');
  await expect.poll(background).not.toBe(light);

  // The school of asr moves the home header's next prayer.
  await row(page, 'Prayer settings', /School for asr/).click();
  await page.getByRole('radio', { name: "Shafi'i" }).click();
  await expect(row(page, 'Prayer settings', /School for asr/)).toContainText("Shafi'i");
  expect(await stored(page, 'chosenMadhab')).toBe('2');
  await page.getByRole('tab', { name: 'Home' }).click();
  // Shafi'i asr starts when a shadow has grown by one length of its object, Hanafi asr at two, so
  // another school gives another time than 15:16.
  await expect(page.getByTestId('home-next-time')).not.toHaveText('15:16');
  await page.getByRole('tab', { name: 'Profile' }).click();

  // The method moves the week's fajr alarms.
  const fajr = async () => (await notifications(page)).filter((n) => n.title.startsWith('Fajr time')).map((n) => n.at);
  // Kept as a list of instants, so a shift of a single day's fajr already makes the later
  // comparison differ.
  const fajrBefore = await fajr();
  // Without this, an empty list at the start would let the later check pass as soon as any fajr
  // alarm appeared, with no method change proved.
  expect(fajrBefore.length).toBeGreaterThan(0);
  await row(page, 'Prayer settings', /Source of the prayer times/).click();
  await page.getByRole('radio', { name: 'Muslim World League' }).click();
  await expect(row(page, 'Prayer settings', /Source of the prayer times/)).toContainText('Muslim World League');
  expect(await stored(page, 'chosenCalculationMethod')).toBe('1');
  await expect.poll(fajr).not.toEqual(fajrBefore);

  // The reminder switches: off leaves the prayer alarms in place; on brings back only that kind.
  const reminders = async () => [...new Set((await notifications(page)).filter((n) => !n.alarm).map((n) => n.title))].sort();
  const alarms = async () => (await notifications(page)).filter((n) => n.alarm).length;
  // Counted after the method change and before any reminder switch moves, as the baseline for both
  // comparisons below.
  const alarmCount = await alarms();
  await expect.poll(reminders).toEqual(['Remember the names of Allah', 'Time for dhikr', 'Time to read the Quran']);
  for (const name of ['A verse of the Quran', 'The beautiful names of Allah', 'Dhikr and duas']) {
    await profile.getByRole('switch', { name }).uncheck();
  }
  await expect.poll(reminders).toEqual([]);
  expect(await alarms()).toBe(alarmCount);
  await profile.getByRole('switch', { name: 'Dhikr and duas' }).check();
  // From three titles to none and then to one: switching dhikr on must not bring back the two
  // kinds that are still off.
  await expect.poll(reminders).toEqual(['Time for dhikr']);
  expect(await alarms()).toBe(alarmCount);

  // The address.
  await row(page, 'App settings', /Address/).click();
  const search = page.getByPlaceholder('City or address');
  await search.fill('Samarkand');
  await search.press('Enter');
  // Several results may contain the name, and Playwright refuses to click a locator that matches
  // more than one element, hence `first()`.
  await page.getByRole('list', { name: 'Search for an address' }).getByRole('button', { name: /Samarkand/ }).first().click();
  await expect(search).toBeHidden();
  await expect(row(page, 'App settings', /Address/)).toContainText('Samarkand');

  // An outside address opens in a new tab.
  const tab = page.context().waitForEvent('page');
  // The wait for the new page is registered before this click; started afterwards, it could miss
  // the event.
  await row(page, 'More', /Our Telegram channel/).click();
  expect((await tab).url()).toContain('/links/telegram-channel');

  // The language: the profile speaks Russian at once.
  await row(page, 'App settings', /Change language/).click();
  await page.getByRole('radio', { name: 'Russian' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('region', { name: 'Настройки приложения' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
  expect(await stored(page, 'locale')).toBe('ru');
  // The reminder already scheduled as "Time for dhikr" has to be replaced by its Russian title,
  // with no English one left beside it.
  await expect.poll(reminders).toEqual(['Время зикра']);
});

test('the avatar takes an image and refuses other files', async ({ page, request }) => {
  const { deviceToken } = await start(page, request);
  await page.getByTestId('profile-header').getByRole('button', { name: 'Edit' }).click();

  // The wait starts before the click that opens the file chooser, and the variable is assigned
  // anew for the second attempt because each wait resolves once.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change the picture' }).click();
  // Name and MIME type both claim a PNG while the bytes are plain text, so the refusal has to come
  // from looking at the content.
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just text') });
  await expect(page.getByRole('status')).toHaveText('Only PNG, JPEG, GIF or WebP pictures');

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change the picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // A `blob:` source means the picture is drawn from bytes held in the page, not from the
  // backend's link.
  await expect(page.getByRole('main').locator('img[src^="blob:"]')).toBeVisible();

  // Back on the profile the header shows it too.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-page="2"] img[src^="blob:"]')).toBeVisible();
  // The backend holds it.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('zemvra.token')))!) as string;
  const user = await request.get(`${api}/user/token/${deviceToken}`, { headers: { token }, params: { user_enter: false } });
  // The link must point into the avatars folder and keep the PNG extension, which shows that the
  // upload arrived and not just the local preview.
  expect(((await user.json()) as { data: { user_image_link: string } }).data.user_image_link).toMatch(/\/files\/avatars\/.+\.png$/);
});

// Runs the same deletion twice, first against a faked server error and then against the real
// backend, so the second pass also shows that a failure leaves the account deletable.
test('a refused deletion keeps the account; a deletion leaves nothing of it', async ({ page, request }) => {
  const { deviceToken, account } = await start(page, request);
  await page.getByTestId('profile-header').getByRole('button', { name: 'Edit' }).click();
  // The avatar and a background sound are on the device.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change the picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('main').locator('img[src^="blob:"]')).toBeVisible();
  await storeDownloadedSound(page);
  const cached = await cachedFiles(page);
  // `cachedFiles` groups entries by cache name. Checking that both caches are filled gives the
  // empty result after the deletion its meaning.
  expect(cached['zemvra-images']).toContainEqual(expect.stringMatching(/\/files\/avatars\/.+\.png$/));
  expect(cached['audio-downloads']).toHaveLength(1);

  // The faked 500 is answered inside the browser and never reaches the backend, so the account
  // still exists there for the second attempt.
  await page.route('**/api/v1/user/delete', (route) => route.fulfill({ status: 500, json: { message: 'boom' } }));
  await page.getByRole('button', { name: 'Delete the account' }).click();
  await page.getByRole('alertdialog', { name: 'Delete the account' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status')).toHaveText('The request failed. Please try again');
  await expect(page.getByRole('heading', { name: 'Edit the profile' })).toBeVisible();
  expect(await stored(page, 'token')).not.toBeNull();

  // The pattern must equal the one given to `route`, or the fake answer would stay in place for
  // the real deletion.
  await page.unroute('**/api/v1/user/delete');
  await page.getByRole('button', { name: 'Delete the account' }).click();
  await page.getByRole('alertdialog', { name: 'Delete the account' }).getByRole('button', { name: 'Yes' }).click();
  // This heading is the signal that the deletion has finished. The checks after it read storage,
  // notifications and caches once, without retrying.
  await expect(page.getByRole('heading', { name: 'Assalamu alaykum' })).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zemvra.')))).toEqual([]);
  expect(await notifications(page)).toEqual([]);
  const rows = await page.evaluate(() => window.zemvraNotifications.rowCounts());
  // Keeps the tables that still have rows, so a failure names them together with their counts.
  expect(Object.entries(rows).filter(([, n]) => n > 0)).toEqual([]);
  // An empty object means that no cache is listed at all; a cache name with an empty list would
  // fail here.
  expect(await cachedFiles(page)).toEqual({});
  // Uses the token saved at registration, since the device's own copy has just been erased.
  const gone = await request.get(`${api}/user/token/${deviceToken}`, { headers: { token: account.token }, params: { user_enter: false } });
  expect(gone.ok()).toBe(false);
});

test('profile editing: name, gender, phone and password, and the password sheet\'s checks', async ({ page, request }) => {
  const { deviceToken } = await start(page, request);
  // Nine digits that change from run to run, so the number is not already taken on the backend: a
  // clock of 1700000012345 gives 00012345 and thus 900012345.
  const national = `9${String(Date.now()).slice(-8)}`;
  await page.getByTestId('profile-header').getByRole('button', { name: 'Edit' }).click();

  await page.getByRole('textbox', { name: 'What is your name?' }).fill('   ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Enter your phone number and press Save');
  await page.getByRole('textbox', { name: 'What is your name?' }).fill('Bobur');
  await page.getByRole('radio', { name: 'Woman' }).click();
  // Typed with a blank after the country code but expected on the backend without it: "+998
  // 900012345" becomes "+998900012345".
  await page.getByRole('textbox', { name: 'Your phone number' }).fill(`+998 ${national}`);
  // No phone number yet: saving asks for a password first, with no old-password field.
  await page.getByRole('button', { name: 'Save' }).click();
  // A locator is looked up afresh at each use, so this one also serves the sheet's second opening
  // below.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Change the password' })).toBeVisible();
  await expect(sheet.getByText('Enter the old password')).toHaveCount(0);
  await sheet.getByRole('textbox', { name: 'Enter the new password' }).fill('secret-1');
  await sheet.getByRole('textbox', { name: 'Repeat the new password' }).fill('secret-2');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('The passwords do not match')).toBeVisible();
  // The trailing blank is deliberate: "secret-1 " must count as equal to "secret-1".
  await sheet.getByRole('textbox', { name: 'Repeat the new password' }).fill('secret-1 ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();

  // Reads the token from the page on every call, so a poll keeps working if the application stores
  // a new one while saving.
  const backendUser = async () => {
    const token = JSON.parse((await stored(page, 'token'))!) as string;
    const answer = await request.get(`${api}/user/token/${deviceToken}`, { headers: { token }, params: { user_enter: false } });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  // The sheet can close before the profile has reached the backend, hence the poll. The Woman
  // option is sent as "Ayol", replacing the "Erkak" from registration.
  await expect.poll(backendUser).toMatchObject({ user_name: 'Bobur', user_gender: 'Ayol', user_phone_number: `+998${national}` });
  // The leading quote belongs to the JSON string in storage; the prefix after it shows that a hash
  // is kept, not the typed password.
  expect(await stored(page, 'password')).toMatch(/^"pbkdf2-sha256\$/);

  // Now the sheet wants the old password, compared without surrounding blanks.
  await page.getByRole('button', { name: 'Change the password' }).click();
  await sheet.getByRole('textbox', { name: 'Enter the old password' }).fill('secret-x');
  await sheet.getByRole('textbox', { name: 'Enter the new password' }).fill('secret-3');
  await sheet.getByRole('textbox', { name: 'Repeat the new password' }).fill('secret-3');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('The old password is wrong')).toBeVisible();
  // Only the old password is typed again, so the refused attempt must have left both new-password
  // fields filled.
  await sheet.getByRole('textbox', { name: 'Enter the old password' }).fill('secret-1 ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  // Waits until the attribute is gone, meaning the save has ended; signing in earlier could still
  // meet the previous password.
  await expect(page.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy');
  // The backend now takes the new password.
  const signIn = await request.post(`${api}/user/login/phone`, { data: { user_phone_number: `+998${national}`, user_password: 'secret-3' } });
  expect(signIn.ok()).toBe(true);

  // Back on the profile, the header shows the new name.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-header')).toContainText('Bobur');
});

// Does its own setup instead of calling `start`, which seeds no `temporaryAuth` and waits for an
// Edit button, while this header offers "Change the name".
test('a temporary user renames themselves from the profile header', async ({ page, request }) => {
  await page.context().grantPermissions(['notifications'], { origin: harnessOrigin });
  const deviceToken = crypto.randomUUID();
  const entity = { user_signin_method: 'temporary', user_name: 'Aziz', user_gender: 'Erkak', user_token: deviceToken, user_app_lang: 'en', user_country_code: 'UZ', user_region: 'Tashkent', user_location: '41.2995, 69.2401', location_status: 2 };
  const account = (await (await request.post(`${api}/user/register/temporaryuser`, { data: entity })).json()) as { token: string; data: Record<string, unknown> };
  // `temporaryAuth` is encoded twice because storage holds a JSON string whose content is itself
  // JSON, the same shape that the stored `user` is unpacked from at the end.
  await seedSignedIn(page, {
    token: account.token,
    user: account.data,
    stored: { chosenCalculationMethod: '2', locale: '"en"', userToken: JSON.stringify(deviceToken), temporaryAuth: JSON.stringify(JSON.stringify(entity)) },
  });
  await openAt(page, startAt, harnessPage);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change the name' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'What is your name?' }).fill('  Ab');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('profile-header')).toContainText('Ab');
  // The exact match on "Ab" proves that the leading blanks were dropped, which the header's
  // substring check cannot show. The unchanged gender shows that renaming keeps the other fields.
  expect(JSON.parse(JSON.parse((await stored(page, 'user'))!) as string)).toMatchObject({ user_name: 'Ab', user_gender: 'Erkak' });
});
