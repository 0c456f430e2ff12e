import { expect, test, type Page } from '@playwright/test';

// 21 December 2026, 14:00 in Tashkent: the next prayer is asr.
const startAt = new Date('2026-12-21T14:00:00+05:00');

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

/** Splash, greeting, and the name-and-gender sheet, up to the location page. */
async function greet(page: Page, name: string) {
  await page.clock.install({ time: startAt });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Assalamu alaykum' })).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  await page.getByRole('button', { name: 'Bismillah' }).click();
  const sheet = page.getByRole('dialog');
  // Two letters are refused.
  await sheet.getByRole('textbox', { name: 'What is your name?' }).fill('Az');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet.getByText('This field is empty')).toBeVisible();
  await expect(sheet.getByText('Choose your gender')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'What is your name?' }).fill(`  ${name} `);
  await sheet.getByRole('radio', { name: 'Woman' }).click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
}

/** The home page of the main screen, with the next prayer of the day at the place. */
async function expectHome(page: Page, region: string, nextTime: string) {
  const header = page.getByTestId('home-header');
  await expect(header).toContainText(region);
  await expect(header.getByTestId('home-next-time')).toHaveText(nextTime);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/** What the first run left in the settings store. */
async function stored(page: Page) {
  return page.evaluate(() => {
    const read = (key: string) => {
      const text = localStorage.getItem(`zemvra.${key}`);
      return text === null ? null : (JSON.parse(text) as string);
    };
    const temporary = read('temporaryAuth');
    return { token: read('token'), userToken: read('userToken'), temporaryAuth: temporary === null ? null : (JSON.parse(temporary) as Record<string, unknown>) };
  });
}

/** A second start with the stored token goes from the splash straight to the main screen. */
async function restart(page: Page, region: string, nextTime: string) {
  await page.reload();
  await expectHome(page, region, nextTime);
  await expect(page.getByRole('heading', { name: 'Assalamu alaykum' })).toHaveCount(0);
}

test.describe('first run with the location granted', () => {
  test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 41.2995, longitude: 69.2401 } });

  test('registers from the location page and shows the times at the device position', async ({ page }) => {
    await greet(page, 'Aziza');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Notifications are already allowed: no notification page.
    await expectHome(page, 'Tashkent', '15:16');

    const { token, userToken, temporaryAuth } = await stored(page);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(temporaryAuth).toMatchObject({
      user_name: 'Aziza',
      user_gender: 'Ayol',
      user_app_lang: 'en',
      user_signin_method: 'temporary',
      user_password: null,
      user_location: '41.2995, 69.2401',
      location_status: 1,
      notification: true,
      user_token: userToken,
    });

    await restart(page, 'Tashkent', '15:16');
  });

  test('a registration the backend does not take leaves the page usable and nothing stored', async ({ page }) => {
    await greet(page, 'Aziza');
    const registration = '**/api/v1/user/register/temporaryuser';
    await page.route(registration, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('status')).toHaveText('Registration failed. Please try again');
    await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
    expect(await stored(page)).toEqual({ token: null, userToken: null, temporaryAuth: null });

    await page.unroute(registration);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectHome(page, 'Tashkent', '15:16');
  });
});

test.describe('first run with the location denied', () => {
  test.use({ permissions: [] });

  test('a place searched by hand, notifications declined, then the times there', async ({ page }) => {
    await greet(page, 'Aziz');
    // The browser remembers the refusal: the sheet that points to the settings, which a web page cannot open.
    await page.getByRole('button', { name: 'Continue' }).click();
    const denied = page.getByRole('dialog');
    await expect(denied.getByRole('heading', { name: 'Permission was not granted' })).toBeVisible();
    await denied.getByRole('button', { name: 'Open settings' }).click();
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(denied).toBeHidden();

    await page.getByRole('button', { name: 'I’ll set it by hand' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox').fill('Samark');
    await sheet.getByRole('button', { name: 'Search' }).click();
    await sheet.getByRole('button', { name: 'Samarkand, Uzbekistan' }).click();
    await expect(sheet).toBeHidden();

    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'No notifications, thanks' }).click();
    await expectHome(page, 'Samarkand', '15:31');

    const { temporaryAuth } = await stored(page);
    expect(temporaryAuth).toMatchObject({ user_region: 'Samarkand', user_location: '39.6542, 66.9597', location_status: 2, notification: false, user_password: null });

    await restart(page, 'Samarkand', '15:31');
  });
});
