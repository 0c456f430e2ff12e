import { expect, test } from '@playwright/test';
import { openAt, pastSplash, seedSignedIn } from './signed_in';

// The application from its start: a signed-in device, the splash, then the main screen.
const tashkent = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };
// Tashkent on 21 December 2026 under the Uzbek board method.
const sixTimes = ['06:22', '07:45', '12:21', '15:16', '16:57', '18:20'];

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

test.beforeEach(({ page }) => seedSignedIn(page, { token: 'e2e-token', user: tashkent, stored: { chosenCalculationMethod: '2', locale: 'en' } }));

test.describe('home, prayer times and month calendar', () => {
  test('the header counts down, the day screen and the calendar show the same times', async ({ page }) => {
    await openAt(page, '2026-12-21T15:15:50+05:00');
    const header = page.getByTestId('home-header');
    await expect(header.getByTestId('home-next-time')).toHaveText('15:16');
    await expect(header.getByTestId('home-countdown')).toHaveText(/^Asr, in \d+ s$/);
    // At zero it moves on to maghrib.
    await page.clock.runFor(12_000);
    await expect(header.getByTestId('home-next-time')).toHaveText('16:57');
    await expect(header.getByTestId('home-countdown')).toHaveText('Maghrib, in 1 hour 40 min');

    await header.click();
    const day = page.getByTestId('current-page');
    await expect(day.getByTestId('page-date')).toHaveText('Today: 21.12.2026');
    await expect(day.getByTestId('page-hijri')).toHaveText('12 Rajab 1448');
    await expect(day.locator('[data-next]')).toContainText('Maghrib');
    const dayTimes = await day.locator('div > div > span:nth-child(2)').allTextContents();
    expect(dayTimes).toEqual(sixTimes);

    await page.getByRole('button', { name: 'Calendar' }).click();
    await expect(page.getByTestId('calendar-month')).toHaveText('12.2026, 12 Rajab 1448');
    const rows = page.getByTestId('calendar-table').locator('tbody tr');
    await expect(rows).toHaveCount(31);
    await expect(rows.nth(20).locator('td')).toHaveText(['21', ...sixTimes]);
  });

  test('the header shows the stored place from the first frame it is drawn', async ({ page }) => {
    // Every text the header has had, from its first frame (under the splash) on.
    await page.addInitScript(() => {
      const texts: string[] = ((window as unknown as { headerTexts: string[] }).headerTexts = []);
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="home-header"]')?.textContent;
        if (text != null && texts.at(-1) !== text) texts.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openAt(page, '2026-12-21T14:00:00+05:00');
    await expect(page.getByTestId('home-next-time')).toHaveText('15:16');
    await expect(page.getByTestId('home-header')).toContainText('Tashkent');
    const texts = await page.evaluate(() => (window as unknown as { headerTexts: string[] }).headerTexts);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => !text.includes('Tashkent'))).toEqual([]);
  });

  test('after isha the header and the day screen show tomorrow\'s fajr', async ({ page }) => {
    await openAt(page, '2026-12-21T21:29:30+05:00');
    await expect(page.getByTestId('home-next-time')).toHaveText('06:23');
    await expect(page.getByTestId('home-countdown')).toHaveText('Fajr, in 8 hours 53 min');
    await page.getByTestId('home-header').click();
    const day = page.getByTestId('current-page');
    await expect(day.getByTestId('page-date')).toHaveText('22.12.2026');
    await expect(day.locator('[data-next]')).toContainText('Fajr');
  });

  test('the feed shows the backend\'s news and cards of the day, and offline the feed stored last', async ({ page }) => {
    await openAt(page, '2026-12-21T14:00:00+05:00');
    await expect(page.getByTestId('news-card').first()).toContainText('Welcome to the app');
    for (const card of ['daily-quron', 'daily-zikr', 'daily-ism', 'daily-duo']) await expect(page.getByTestId(card)).toBeVisible();
    const verse = await page.getByTestId('daily-quron').textContent();

    await page.route('http://127.0.0.1:8787/api/v1/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await pastSplash(page, { clock: true });
    await expect(page.getByTestId('daily-quron')).toHaveText(verse!);
    await expect(page.getByTestId('news-card')).toHaveCount(0);
  });

  test('a card of the day opens on a tap on its text, and its share button only shares', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      navigator.share = async (data) => void (window as unknown as { shared: unknown[] }).shared.push(data);
      navigator.canShare = () => true;
    });
    await openAt(page, '2026-12-21T14:00:00+05:00');
    const card = page.getByTestId('daily-zikr');
    await card.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    await expect(page.locator('[data-route="/zikr_category_screen"]')).toHaveCount(0);
    // Where a finger lands on the title, as a phone taps: not at the card's button by name.
    const title = (await card.locator('p').nth(2).boundingBox())!;
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await expect(page.locator('[data-route="/zikr_category_screen"]')).toBeVisible();
  });

  test('a first run without the feed tells a failing service from a lost connection; the retry brings the feed', async ({ page, context }) => {
    const feed = /\/api\/v1\/(news|tapes)\//;
    await page.route(feed, (route) => route.fulfill({ status: 500, json: { message: 'boom' } }));
    await openAt(page, '2026-12-21T14:00:00+05:00');
    await expect(page.getByText('The service is not answering')).toBeVisible();
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await expect(page.getByTestId('diary-shimmer')).toHaveCount(0);

    // Offline no answer comes: a routed one would still arrive, so the failing service goes first.
    await page.unroute(feed);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.getByText('The service is not answering')).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('daily-quron')).toBeVisible();
    await expect(page.getByText('No internet connection')).toHaveCount(0);
  });

  test('behind a stalled backend the stored feed and the stored place are shown at once', async ({ page }) => {
    await openAt(page, '2026-12-21T14:00:00+05:00');
    const verse = await page.getByTestId('daily-quron').textContent();
    // Answers never come: the client would wait for its whole time-out.
    await page.route(/\/api\/v1\/(news|tapes|user)\//, () => {});
    await page.reload();
    await pastSplash(page, { clock: true });
    await expect(page.getByTestId('daily-quron')).toHaveText(verse!, { timeout: 3_000 });
    await expect(page.getByTestId('home-header')).toContainText('Tashkent', { timeout: 3_000 });
  });
});
