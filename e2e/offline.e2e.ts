import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openAt, pastSplash, seedSignedIn } from './signed_in';

// The application started once online, then again with no network and no HTTP cache: only the service worker
// can start it.
const tashkent = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };
const dist = fileURLToPath(new URL('../dist', import.meta.url));

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : ['/' + relative(dist, path).split(sep).join('/')];
  });
}

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

test('after one visit the app starts offline with the times and the stored feed', async ({ page, context }) => {
  // What an earlier worker and the audio cache left on the device.
  await page.route('**/before', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>before</title>' }));
  await page.goto('/before');
  await page.evaluate(async () => {
    await (await caches.open('app-0123456789abcdef')).put('/index.html', new Response('old shell'));
    await (await caches.open('audio-downloads')).put('http://127.0.0.1:8787/files/audio/rain.wav', new Response('sound'));
  });
  await page.unroute('**/before');

  await seedSignedIn(page, { token: 'e2e-token', user: tashkent, stored: { chosenCalculationMethod: '2', locale: 'en' } });
  await openAt(page, '2026-12-21T14:00:00+05:00');
  await expect(page.getByTestId('news-card').first()).toContainText('Welcome to the app');
  const verse = await page.getByTestId('daily-quron').textContent();
  expect(verse).not.toBe('');

  // The worker controls the page once everything is precached.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  const names = await page.evaluate(() => caches.keys());
  expect(names).toContain('audio-downloads');
  expect(names).not.toContain('app-0123456789abcdef');
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        if (url.origin === location.origin) urls.push(url.pathname);
      }
    }
    return urls;
  });
  const expected = builtFiles(dist).filter((url) => url !== '/sw.js');
  expect(expected).toEqual(expect.arrayContaining(['/index.html', '/.env.master', '/assets/database/namoz.db', '/assets/languages/uz.json']));
  expect(expected.some((url) => url.endsWith('.wasm'))).toBe(true);
  expect(precached).toEqual(expect.arrayContaining(expected));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await context.setOffline(true);
  await page.reload();
  await pastSplash(page, { clock: true });

  const header = page.getByTestId('home-header');
  await expect(header.getByTestId('home-next-time')).toHaveText('15:16');
  await expect(header.getByTestId('home-countdown')).toHaveText(/^Asr, in /);
  await expect(page.getByTestId('daily-quron')).toHaveText(verse!);
});
