import { expect, test, type Page } from '@playwright/test';
import { pastSplash, seedSignedIn } from './signed_in';

// With the build's default settings every map draws the development backend's stand-in tiles.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.327, longitude: 69.25 }, locale: 'en-US', timezoneId: 'Asia/Tashkent' });

test.beforeEach(({ page }) =>
  seedSignedIn(page, { token: 'e2e-token', user: { user_location: '41.327, 69.25', user_region: 'Tashkent', user_country_code: 'UZ' }, stored: { locale: 'en' } }),
);

/** Tile requests that failed; the map cancels the loads it no longer needs while it zooms, which is no failure. */
function failedTiles(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/tiles/') && request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
  });
  page.on('response', (response) => void (response.url().includes('/tiles/') && !response.ok() && failed.push(response.url())));
  return failed;
}

test('the prayer-direction map lays satellite tiles under its line', async ({ page }) => {
  const failed = failedTiles(page);
  const tiles = page.waitForResponse((r) => r.url().includes('/tiles/satellite/') && r.ok());
  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: 'Qibla' }).click();
  await page.getByTestId('calibrate-dialog').getByRole('button', { name: 'Close' }).click();
  await tiles;
  await expect(page.getByTestId('map').locator('img.leaflet-tile-loaded').first()).toBeVisible();
  expect(failed).toEqual([]);
});

test('the nearby-mosques map lays street tiles', async ({ page }) => {
  const failed = failedTiles(page);
  await page.goto('/mosque_screen');
  const tile = page.getByTestId('map').locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  expect(await tile.getAttribute('src')).toContain('/tiles/street/');
  expect(failed).toEqual([]);
});
