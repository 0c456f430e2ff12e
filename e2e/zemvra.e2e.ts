import { expect, test, type Page } from '@playwright/test';
import { pastSplash, seedSignedIn } from './signed_in';

// Old Tashkent: the bearing to the Kaaba is 240.27°.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.327, longitude: 69.25 }, locale: 'en-US', timezoneId: 'Asia/Tashkent' });

/** A signed-in device with its place in Tashkent, in English. */
test.beforeEach(({ page }) =>
  seedSignedIn(page, { token: 'e2e-token', user: { user_location: '41.327, 69.25', user_region: 'Tashkent', user_country_code: 'UZ' }, stored: { locale: 'en' } }),
);

/** An absolute reading whose alpha 30 is a heading of 330°. */
function turnPhone(page: Page) {
  return page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 30, beta: 0, gamma: 0, absolute: true })));
}

test.describe('map screens', () => {
  test('the Qibla tile of the home screen opens the map with the line and both pins, the compass and the address card', async ({ page }) => {
    await page.goto('/');
    await pastSplash(page);
    await page.getByRole('button', { name: 'Qibla' }).click();
    const dialog = page.getByTestId('calibrate-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    const map = page.getByTestId('map');
    await expect(map.locator('[data-marker-id="kaaba"]')).toBeVisible();
    await expect(map.locator('[data-marker-id="Departure"]')).toBeVisible();
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(page.getByTestId('zemvra-address')).toContainText('Tashkent');

    // Headless Chromium has no compass: the page says so instead of spinning.
    const compass = page.getByTestId('zemvra-compass');
    await expect(compass).toContainText('This device has no compass');
    await turnPhone(page);
    const angle = Number(await compass.locator('[data-angle]').getAttribute('data-angle'));
    expect(angle).toBeCloseTo(330 + 360 - 240.271 - 360, 1);

    // The full map hides the compass; back, and then its close button, bring it back.
    await map.click({ position: { x: 40, y: 40 } });
    await expect(compass).toBeHidden();
    await page.goBack();
    await expect(compass).toBeVisible();
    await expect(page.locator('[data-route="/zemvra_screen"]')).toHaveCount(1);
    await map.click({ position: { x: 40, y: 40 } });
    await expect(compass).toBeHidden();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(compass).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route="/zemvra_screen"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Qibla' })).toBeVisible();
  });

  test('with the geocoder failing the map still draws the line and both pins, and the card says the place could not be named', async ({ page }) => {
    // The browser's own lines about failed loads aside, nothing is logged as an error.
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.push(message.text()));
    await page.route('**/v1/geocode/**', (route) => route.abort());
    await page.goto('/');
    await pastSplash(page);
    await page.getByRole('button', { name: 'Qibla' }).click();
    await page.getByTestId('calibrate-dialog').getByRole('button', { name: 'Close' }).click();
    const map = page.getByTestId('map');
    await expect(map.locator('[data-marker-id="kaaba"]')).toBeVisible();
    await expect(map.locator('[data-marker-id="Departure"]')).toBeVisible();
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(page.getByTestId('zemvra-address')).toHaveText('Your location:The place could not be named; the direction is still right.');
    expect(errors).toEqual([]);
  });

  test('the nearby-mosques map opens straight from its address and pins the user and the mosques the places search finds', async ({ page }) => {
    await page.goto('/mosque_screen');
    const map = page.getByTestId('map');
    await expect(map.locator('[data-marker-id]')).toHaveCount(4);
    await expect(page.getByTestId('mosque-loading')).toBeHidden();
    await map.locator('[data-marker-id="Mosque2}"]').click();
    await expect(map.locator('.leaflet-popup')).toContainText('Hazrati Imam Mosque');
  });

  test('the compass test page opens straight from its address and turns with the phone', async ({ page }) => {
    await page.goto('/test_screen');
    await expect(page.getByRole('heading', { name: 'Test' })).toBeVisible();
    const compass = page.getByTestId('test-compass');
    await expect(compass).toContainText('address');
    await turnPhone(page);
    await expect(compass.locator('[data-path$="zemvra_compass.svg"]')).toBeVisible();
  });
});
