// A returning user across a release. The app started once under its service worker; then the server
// holds only the next build's files (built here with another app version, which renames the chunks).
// The reload after the release still runs the version it started with, so a screen opened for the
// first time gets that version's code; a later start runs the next version, also offline. And a
// screen whose code is gone all the same reloads the app, once.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { pastSplash, seedSignedIn } from './signed_in';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

let next: string;
let served = dist;
/** Files the server answers with the app shell, as for a name it does not hold. */
let gone: RegExp | null = null;
let server: Server;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  next = mkdtempSync(join(tmpdir(), 'zemvra-next-'));
  await build({ logLevel: 'error', define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify('next') }, build: { outDir: next, emptyOutDir: true } });
  // Like the preview server: a file of the build, or the app shell for any other address.
  server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url!, 'http://x').pathname));
    const file = join(served, path);
    (gone?.test(path) ? Promise.reject(new Error('gone')) : readFile(file))
      .then((body) => ({ body, type: types[extname(file)] ?? 'application/octet-stream' }))
      .catch(async () => ({ body: await readFile(join(served, 'index.html')), type: 'text/html' }))
      .then(({ body, type }) => response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  if (next) rmSync(next, { recursive: true, force: true });
});

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  served = dist;
  gone = null;
  await seedSignedIn(page, { token: 'e2e-token', user: { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ' }, stored: { locale: 'en' } });
});

/** Opens the app and waits until its worker controls the page. */
async function startControlled(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await pastSplash(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
}

const openQuran = (page: Page) => page.getByRole('button', { name: 'The Holy Quran' }).first().click();

/** The start-up script of a build's page. */
const entryOf = (dir: string) => readFileSync(join(dir, 'index.html'), 'utf8').match(/<script type="module"[^>]* src="([^"]+)"/)![1];

/** The start-up script the page runs; null while it is between documents. */
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null).catch(() => null);

test('after a release the reload keeps its version, a new screen opens, and the next start runs the new one', async ({ page, context }) => {
  const [first, second] = [entryOf(dist), entryOf(next)];
  expect(first).not.toBe(second);
  await page.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('controllerchange', () => ((window as { controllerChanged?: boolean }).controllerChanged = true));
  });
  await startControlled(page);

  served = next;
  await page.reload();
  await pastSplash(page);
  // The next version's worker has installed by now, whatever it then does.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing === null && (registration.waiting !== null || (window as { controllerChanged?: boolean }).controllerChanged === true);
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
  await openQuran(page);
  await expect(page.getByTestId('quran-screen')).toBeVisible();
  await expect(page.getByTestId('page-error')).toHaveCount(0);

  await page.reload();
  await expect.poll(() => runningEntry(page), { timeout: 20_000 }).toBe(second);
  await pastSplash(page);
  await openQuran(page);
  await expect(page.getByTestId('quran-screen')).toBeVisible();
  // No page runs the first version any more: its files are gone from the caches.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  expect(cached).toContain(second);
  expect(cached).not.toContain(first);

  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  expect(await runningEntry(page)).toBe(second);
  await expect(page.getByRole('button', { name: 'The Holy Quran' }).first()).toBeVisible();
});

test('a screen whose code is gone from the device and the server reloads the app once, then shows its error view', async ({ page }) => {
  await startControlled(page);
  gone = /^\/assets\/quran_screen-.*\.js$/;
  await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) if (/\/quran_screen-.*\.js$/.test(request.url)) await cache.delete(request);
    }
    (window as { marked?: boolean }).marked = true;
  });

  await openQuran(page);
  // A new document has no mark.
  await expect.poll(() => page.evaluate(() => (window as { marked?: boolean }).marked ?? false).catch(() => true)).toBe(false);
  await pastSplash(page);
  await expect(page.getByTestId('page-error')).toHaveCount(0);

  // The same failure again: no second reload.
  await openQuran(page);
  await expect(page.getByTestId('page-error')).toBeVisible();
});
