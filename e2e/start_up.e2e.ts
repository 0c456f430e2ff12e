import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('follows the system colour scheme until a mode is stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.locator('[data-route]').first()).toBeAttached();
    const theme = page.locator('[data-theme]').first();
    await expect(theme).toHaveAttribute('data-theme', 'light');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(theme).toHaveAttribute('data-theme', 'dark');

    // A stored choice wins over the system setting.
    await page.evaluate(() => localStorage.setItem('zemvra.isDark', 'false'));
    await page.reload();
    await expect(page.locator('[data-route]').first()).toBeAttached();
    await expect(page.locator('[data-theme]').first()).toHaveAttribute('data-theme', 'light');
  });

  test('a missing environment file stops start-up with a message', async ({ page }) => {
    await page.route('**/.env.master', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.goto('/');
    await expect(page.getByTestId('start-up-failure')).toHaveAttribute('data-kind', 'environment');
    await expect(page.getByText('environment file (.env.master) is missing or empty')).toBeVisible();
  });

  test('an empty environment file stops start-up with a message', async ({ page }) => {
    await page.route('**/.env.master', (route) => route.fulfill({ status: 200, body: '' }));
    await page.goto('/');
    await expect(page.getByTestId('start-up-failure')).toHaveAttribute('data-kind', 'environment');
  });
});
