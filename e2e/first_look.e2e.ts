// What a returning user sees first: the splash drawn by the page itself, the phone-width column on a
// wide window, and the day screen's share and sheet as a desktop browser handles them.
import { expect, test } from '@playwright/test';
import { openAt, seedSignedIn } from './signed_in';

const tashkent = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };
const appScript = /\/assets\/index-[^/]*\.js$/;

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

test.describe('first paint', () => {
  for (const { name, scheme, stored, colour } of [
    { name: 'the system light', scheme: 'light', stored: undefined, colour: 'rgb(10, 157, 78)' },
    { name: 'the system dark', scheme: 'dark', stored: undefined, colour: 'rgb(30, 33, 37)' },
    { name: 'a stored dark choice over a light system', scheme: 'light', stored: 'true', colour: 'rgb(30, 33, 37)' },
    { name: 'a stored light choice over a dark system', scheme: 'dark', stored: 'false', colour: 'rgb(10, 157, 78)' },
  ] as const) {
    test(`is the splash before any of the app's code runs, for ${name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (stored) await page.addInitScript((value) => localStorage.setItem('zemvra.isDark', value), stored);
      await page.route(appScript, (route) => route.abort());
      await page.goto('/');
      const splash = page.locator('.boot-splash');
      await expect(splash).toBeVisible();
      await expect(splash).toHaveCSS('background-color', colour);
      await expect(splash.getByText('Zemvra')).toBeVisible();
    });
  }

  test('gives way to the app once it starts', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route]').first()).toBeAttached();
    await expect(page.locator('.boot-splash')).toHaveCount(0);
  });
});

test.describe('the day screen on a desktop browser', () => {
  test.beforeEach(({ page }) => seedSignedIn(page, { token: 'e2e-token', user: tashkent, stored: { chosenCalculationMethod: '2', locale: 'en' } }));

  test('a wide window shows the app as a centred column at most 480 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAt(page, '2026-12-21T12:10:00+05:00');
    const home = page.locator('[data-route="/main_screen"]');
    await expect(home).toBeVisible();
    expect(await home.boundingBox()).toEqual({ x: 400, y: 0, width: 480, height: 800 });
  });

  test('share copies the text to the clipboard and says so; Escape closes the address sheet', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt(page, '2026-12-21T12:10:00+05:00');
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByTestId('home-header').click();

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('status')).toHaveText('Text copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\n\nhttp:\/\/127\.0\.0\.1:8787\/download\/times$/);

    await page.getByRole('button', { name: 'Change the address' }).click();
    const search = page.getByPlaceholder('City or address');
    await expect(search).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();
    // The page under the sheet stays.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('prayer-next-time')).toHaveText('12:21');
  });
});
