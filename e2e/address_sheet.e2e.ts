import { expect, test, type Page } from '@playwright/test';

const harness = 'http://127.0.0.1:4174/address_sheet.html';
test.use({ locale: 'en-US' });

async function searchIn(page: Page, text: string) {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Search' }).click();
  return sheet;
}

test.describe('address search sheet', () => {
  test('first run: a searched place is handed back with its position and the sheet closes', async ({ page }) => {
    await page.goto(harness);
    await page.getByRole('button', { name: 'Open for the first run' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Search for an address' })).toBeVisible();
    // The network's guess of the place comes first, then going on without a place.
    await expect(sheet.getByRole('button', { name: 'Tashkent' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Continue without a location' })).toBeVisible();
    await searchIn(page, 'Samark');
    await sheet.getByRole('button', { name: 'Samarkand, Uzbekistan' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('first-run-place')).toHaveText('Samarkand, Uzbekistan | 39.6542, 66.9597 | 2');
  });

  test('profile: the chosen place is stored with the backend, then the sheet closes by itself', async ({ page }) => {
    await page.goto(harness);
    await page.getByRole('button', { name: 'Open for the profile' }).click();
    const sheet = await searchIn(page, 'Bukhara');
    await expect(sheet.getByRole('button', { name: 'Use my current location' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Bukhara, Uzbekistan' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('profile-place')).toHaveText('Bukhara | 39.7747, 64.4286');
  });
});
