import { expect, test, type Page } from '@playwright/test';
import { pastSplash, seedSignedIn } from './signed_in';

// The prayer guide from the main screen's second tab, read from the database the app ships.
const tashkent = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz', user_gender: 'Erkak' };

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

async function openGuide(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByTestId('namoz-category').first()).toBeVisible();
}

/** Replaces the Screen Wake Lock API with one that counts the locks held. */
async function countWakeLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = { count: 0 };
    (window as unknown as { wakeLocks: typeof held }).wakeLocks = held;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          held.count += 1;
          let released = false;
          return { get released() { return released; }, release: async () => { if (!released) { released = true; held.count -= 1; } } };
        },
      },
    });
  });
}

const wakeLocks = (page: Page) => page.evaluate(() => (window as unknown as { wakeLocks: { count: number } }).wakeLocks.count);

test('ablution step by step: pictures, texts, prayer cards, the bar, text size and dark mode; the screen stays on while reading', async ({ page }) => {
  await seedSignedIn(page, { token: 'e2e-token', user: tashkent, stored: { locale: 'en' } });
  await countWakeLocks(page);
  await page.goto('/');
  await pastSplash(page);
  await openGuide(page, 'Prayer');
  const guide = page.getByTestId('namoz-screen');
  await expect(guide.getByTestId('namoz-category')).toHaveText([/Ablution/, /Fajr prayer/, /Prayer recitations/]);
  await expect(guide.getByRole('button', { name: 'Guide for men, switch to women' })).toBeVisible();

  await guide.getByTestId('namoz-category').filter({ hasText: 'Ablution' }).click();
  await page.getByRole('button', { name: 'How to perform ablution' }).click();
  const steps = page.getByTestId('namoz-detail-list-screen').getByRole('listitem');
  await expect(steps).toHaveCount(9);
  await steps.nth(0).click();

  const reader = page.getByTestId('namoz-detail-screen');
  await expect.poll(() => wakeLocks(page)).toBe(1);
  await expect(reader.getByRole('heading', { level: 1 })).toHaveText('Intention, Bismillah and washing the hands');
  await expect(reader.getByTestId('detail-count')).toHaveText('1/9');
  const first = reader.locator('[data-page="0"]');
  await expect(first.getByRole('img')).toHaveJSProperty('complete', true);
  expect(await first.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const card = first.getByTestId('benediction-card');
  await expect(card).toContainText('Basmala');
  // The guide ships without recordings: no play button.
  await expect(card.getByRole('button', { name: 'Play' })).toHaveCount(0);
  await card.getByRole('button', { name: /Basmala/ }).click();
  await expect(card.locator('[lang="ar"]')).toContainText('بِسْمِ');

  await reader.getByRole('button', { name: 'Previous' }).click();
  await expect(reader.getByTestId('detail-count')).toHaveText('1/9');
  await reader.getByRole('button', { name: 'Next' }).click();
  await expect(reader.getByTestId('detail-count')).toHaveText('2/9');
  await expect(reader.getByRole('heading', { level: 1 })).toHaveText('Rinsing the mouth');
  // A swipe to the fourth page and back.
  const pages = reader.locator('[data-page="0"]').locator('..');
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
  await expect(reader.getByTestId('detail-count')).toHaveText('4/9');
  await expect(reader.getByRole('heading', { level: 1 })).toHaveText('Washing the face');
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(reader.getByTestId('detail-count')).toHaveText('2/9');

  const fontSize = () => reader.locator('[data-page="1"] [class*="html"]').first().evaluate((el) => getComputedStyle(el).fontSize);
  expect(await fontSize()).toBe('15px');
  await reader.getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByTestId('namoz-detail-settings');
  await sheet.getByRole('switch').check();
  await expect(page.locator('[data-theme]').first()).toHaveAttribute('data-theme', 'dark');
  await sheet.getByRole('slider').fill('2');
  await expect.poll(fontSize).toBe('30px');
  expect(await page.evaluate(() => localStorage.getItem('zemvra.textSize'))).toBe('2');

  await page.goBack();
  await page.goBack();
  await expect(reader).toHaveCount(0);
  await expect.poll(() => wakeLocks(page)).toBe(0);
});

// Started once online, then again with no network and no HTTP cache: only the service worker can start it.
test('offline after one visit: a switch of gender and of language, the dawn prayer step by step with its suras', async ({ page, context }) => {
  await seedSignedIn(page, { token: 'e2e-token', user: tashkent, stored: { locale: 'en' } });
  await page.goto('/');
  await pastSplash(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  await openGuide(page, 'Prayer');
  const guide = page.getByTestId('namoz-screen');
  // The backend cannot be told offline; the guide switches all the same.
  await guide.getByRole('button', { name: 'Guide for men, switch to women' }).click();
  await expect(guide.getByRole('button', { name: 'Guide for women, switch to men' })).toBeVisible();

  await guide.getByTestId('namoz-category').filter({ hasText: 'Fajr prayer' }).click();
  await page.getByRole('button', { name: /^Fajr: 2/ }).click();
  const steps = page.getByTestId('namoz-detail-list-screen').getByRole('listitem');
  await expect(steps).toHaveCount(16);
  await steps.nth(0).click();
  const reader = page.getByTestId('namoz-detail-screen');
  for (let i = 0; i < 16; i++) {
    const shown = reader.locator(`[data-page="${i}"]`);
    await expect(reader.getByTestId('detail-count')).toHaveText(`${i + 1}/16`);
    const picture = shown.getByRole('img');
    await expect(picture).toHaveAttribute('src', /_woman\.svg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(shown.getByTestId('namoz-detail-body').locator('[class*="box"]').first()).not.toBeEmpty();
    for (const card of await shown.getByTestId('benediction-card').all()) await expect(card).not.toBeEmpty();
    if (i === 3) await expect(shown.getByTestId('zam-sura-card').getByRole('tab')).toHaveText(['Al-Kawthar', 'Al-Ikhlas', 'Al-Falaq', 'An-Nas']);
    await reader.getByRole('button', { name: 'Next' }).click();
  }
  await expect(reader.getByTestId('detail-count')).toHaveText('16/16');

  await page.evaluate(() => localStorage.setItem('zemvra.locale', 'ru'));
  await page.goto('/');
  await pastSplash(page);
  await openGuide(page, 'Намаз');
  await expect(page.getByTestId('namoz-category')).toHaveText([/Омовение/, /Утренний намаз/, /Молитвы намаза/]);
  await page.getByTestId('namoz-category').filter({ hasText: 'Утренний намаз' }).click();
  await page.getByRole('button', { name: /^Фаджр/ }).click();
  await page.getByTestId('namoz-detail-list-screen').getByRole('listitem').nth(3).click();
  await expect(page.locator('[data-page="3"]').getByTestId('zam-sura-card').getByRole('tab')).toHaveText(['Аль-Каусар', 'Аль-Ихляс', 'Аль-Фаляк', 'Ан-Нас']);
});
