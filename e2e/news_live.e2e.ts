// The news article page and the live television pages, reached from the home page of a signed-in
// device, against the development backend.
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { pastSplash, seedSignedIn } from './signed_in';

const api = 'http://127.0.0.1:8787/api/v1';

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

async function register(request: APIRequestContext) {
  const answer = await request.post(`${api}/user/register/temporaryuser`, {
    data: { user_signin_method: 'temporary', user_name: 'Aziz', user_token: crypto.randomUUID(), user_app_lang: 'en', user_location: '41.2995, 69.2401', location_status: 2 },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { token: string; data: Record<string, unknown> };
}

async function openHome(page: Page, request: APIRequestContext) {
  const account = await register(request);
  await seedSignedIn(page, { token: account.token, user: account.data, stored: { chosenCalculationMethod: '2', locale: 'en' } });
  await page.goto('/');
  await pastSplash(page);
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zemvra.${k}`) ?? 'null'), key);

test('the news page counts a view, likes and unlikes, shares, follows its link and hands its counts back', async ({ page, request }) => {
  await page.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    navigator.share = async (data) => void (window as unknown as { shared: unknown[] }).shared.push(data);
    navigator.canShare = () => true;
  });
  await openHome(page, request);
  const before = (await (await request.get(`${api}/news/list?lang=english&limit=10&page=1`)).json()).data[0];
  await page.getByTestId('news-card').first().click();

  const article = page.locator('[data-route="/news_screen"]');
  await expect(article.getByRole('heading', { name: 'Welcome to the app' })).toBeVisible();
  await expect(article.getByTestId('news-views')).toHaveText(String(before.news_views + 1));
  await expect(article.getByText('Choose your city in the profile to get exact times.')).toBeVisible();

  const like = article.getByRole('button', { name: 'Like' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(article.getByTestId('news-likes')).toHaveText(String(before.news_like + 1));
  expect(await stored(page, 'newsLike')).toEqual([before.news_id]);
  await like.click();
  await expect(article.getByTestId('news-likes')).toHaveText(String(before.news_like));
  expect(await stored(page, 'newsLike')).toEqual([]);
  await like.click();
  await expect(article.getByTestId('news-likes')).toHaveText(String(before.news_like + 1));
  await expect.poll(async () => (await (await request.get(`${api}/news/list?lang=english&limit=10&page=1`)).json()).data[0].news_like).toBe(before.news_like + 1);

  await article.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared.map((s) => s.text))).toEqual([
    expect.stringMatching(/^Prayer times, the Quran, dhikr and guided audio are now in one place\..*\n\nhttp:\/\/127\.0\.0\.1:8787\/download\/news$/s),
  ]);

  const popup = page.waitForEvent('popup');
  await article.getByRole('button', { name: 'Read more' }).click();
  expect((await popup).url()).toBe('http://127.0.0.1:8787/files/images/news_welcome.svg');
  await expect(article).toBeVisible();

  // System back hands the article to the feed: opened again without the backend, it shows the counts it had.
  await page.bringToFront();
  await page.goBack();
  await expect(article).toHaveCount(0);
  await page.route(`${api}/news/view`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('news-card').first().click();
  await expect(article.getByTestId('news-views')).toHaveText(String(before.news_views + 1));
  await expect(article.getByTestId('news-likes')).toHaveText(String(before.news_like + 1));
  await expect(article.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
});

const currentTime = (page: Page) => page.getByTestId('live-video').evaluate((v: HTMLVideoElement) => v.currentTime);

// Hides the browser's own HLS support, so the stream goes through hls.js.
async function withoutNativeHls(page: Page) {
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
}

async function watch(page: Page, channel: RegExp) {
  await page.getByTestId('live-card').filter({ hasText: channel }).click();
  await expect(page.locator('[data-route="/mecca_screen"]').getByRole('heading', { name: channel })).toBeVisible();
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
}

test.describe('live television', () => {
  for (const player of ['native', 'hls.js']) {
    test(`each channel plays and stops when left (${player})`, async ({ page, request }) => {
      if (player === 'hls.js') await withoutNativeHls(page);
      const scripts: string[] = [];
      const live: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(r.url());
        if (r.url().includes('/live/')) live.push(r.url());
      });
      await openHome(page, request);
      await page.getByRole('button', { name: 'Mecca live' }).first().click();
      await expect(page.getByTestId('live-card')).toHaveText([/Mecca live.*Live from the Sacred Mosque/, /Medina live.*Live from the Prophet's Mosque/]);

      await watch(page, /Mecca live/);
      expect(live.some((u) => u.endsWith('/live/quran/playlist.m3u8'))).toBe(true);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('live-video')).toHaveCount(0);
      const left = live.length;
      await page.waitForTimeout(3_000);
      expect(live.length).toBe(left);

      await watch(page, /Medina live/);
      expect(live.some((u) => u.endsWith('/live/sunnah/playlist.m3u8'))).toBe(true);
      expect(scripts.some((u) => /\/hls-[\w-]+\.js$/.test(u))).toBe(player === 'hls.js');
    });
  }

  test('a dead stream shows an error with a retry', async ({ page, request }) => {
    await openHome(page, request);
    await page.route('**/live/quran/playlist.m3u8', (route) => route.continue({ url: 'http://127.0.0.1:8787/live/offair/playlist.m3u8' }));
    await page.getByRole('button', { name: 'Mecca live' }).first().click();
    await page.getByTestId('live-card').filter({ hasText: /Mecca live/ }).click();
    const error = page.getByTestId('live-error');
    await expect(error).toBeVisible({ timeout: 20_000 });
    await page.unroute('**/live/quran/playlist.m3u8');
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toHaveCount(0);
    await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  });

  for (const { player, stalls } of [
    { player: 'native', stalls: 'from the start' },
    { player: 'hls.js', stalls: 'from the start' },
    { player: 'native', stalls: 'while playing' },
    { player: 'hls.js', stalls: 'while playing' },
  ]) {
    test(`a stream stalled ${stalls} shows the error in time, and the retry plays once it answers (${player})`, async ({ page, request }) => {
      test.setTimeout(120_000);
      if (player === 'hls.js') await withoutNativeHls(page);
      await openHome(page, request);
      // The server takes the stream's requests and never answers them.
      const held: Route[] = [];
      const stall = () => page.route('**/live/quran/**', (route) => void held.push(route));
      await page.getByRole('button', { name: 'Mecca live' }).first().click();
      if (stalls === 'from the start') {
        await stall();
        await page.getByTestId('live-card').filter({ hasText: /Mecca live/ }).click();
      } else {
        await watch(page, /Mecca live/);
        await stall();
      }
      const error = page.getByTestId('live-error');
      await expect(error).toBeVisible({ timeout: 50_000 });
      expect(held.length).toBeGreaterThan(0);
      await expect(page.getByTestId('live-video')).toHaveCount(0);
      await page.unroute('**/live/quran/**');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(error).toHaveCount(0);
      await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    });
  }
});
