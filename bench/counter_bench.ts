// A tap on a bead counter to its painted count, on the names counter (each tap stores the name's
// totals) at 4x CPU throttling in headless Chromium. The time is taken from the tap's click event
// to the first frame painted with the new count. Taps follow one another as fast as the page paints
// them.
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { createApp } from '../dev-backend/app.ts';

const budgetMs = 50;
const taps = 60;

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];

const config = 'vite.harness.config.ts';
await build({ configFile: config, logLevel: 'error' });
const server = await preview({ configFile: config, logLevel: 'error', preview: { port: 4186, strictPort: false } });
// The app talks to the development backend at its usual address; one already running serves as well.
const backend = await new Promise<ReturnType<typeof serve> | null>((resolve) => {
  const s = serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port: 8787 }, () => resolve(s));
  s.on('error', () => resolve(null));
});
const profile = mkdtempSync(join(tmpdir(), 'counter-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  locale: 'en-US',
  timezoneId: 'Asia/Tashkent',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

try {
  const page = context.pages()[0] ?? (await context.newPage());
  // Page scripts are plain text: the bench runner rewrites named functions in ways the page cannot run.
  await page.addInitScript(`
    if (localStorage.getItem('zemvra.token') === null) {
      localStorage.setItem('zemvra.token', JSON.stringify('bench-token'));
      localStorage.setItem('zemvra.user', JSON.stringify(JSON.stringify({ user_location: '41.2995, 69.2401', user_region: 'Tashkent' })));
      localStorage.setItem('zemvra.locale', JSON.stringify('en'));
    }
    // The moment of each tap: its click, before the page handles it.
    window.tapReports = [];
    window.addEventListener('click', function () { window.tapReports.push(performance.now()); }, true);
  `);
  await page.goto(new URL('app.html', server.resolvedUrls!.local[0]).href);
  await page.getByRole('button', { name: '99 names of Allah' }).first().click({ timeout: 20_000 });
  await page.getByTestId('name-item').first().getByRole('button', { name: 'Dhikr' }).click();
  const tap = page.getByRole('button', { name: 'Count' });
  await tap.waitFor();
  // Plain mouse clicks at the button's place: locating it again for every tap would load the page being measured.
  await page.waitForTimeout(1_000); // the page's slide-in has ended
  const box = (await tap.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let i = 1; i <= taps + 5; i++) {
    const painted = page.evaluate(`new Promise((resolve, reject) => {
      setTimeout(function () { reject(new Error('the count never showed ${((i - 1) % 33) + 1}')); }, 10000);
      const count = document.querySelector('[data-testid="rosary-count"]');
      function seen() {
        if (count.textContent !== '${((i - 1) % 33) + 1}') return false;
        // A task queued from the frame callback runs once that frame is painted.
        requestAnimationFrame(function () { setTimeout(function () { resolve([window.tapReports.at(-1), performance.now()]); }); });
        return true;
      }
      if (seen()) return;
      const observer = new MutationObserver(function () { if (seen()) observer.disconnect(); });
      observer.observe(count, { childList: true, characterData: true, subtree: true });
    })`) as Promise<[number, number]>;
    await page.mouse.click(x, y);
    const [start, end] = await painted;
    if (i > 5) times.push(end - start);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const p95 = percentile(times, 95);
  console.log(`counter: tap to painted count at 4x CPU throttling: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (budget ${budgetMs} ms, ${taps} taps of the names counter)`);
  if (p95 > budgetMs) process.exitCode = 1;
} finally {
  await context.close();
  await server.close();
  await new Promise<void>((resolve) => (backend ? backend.close(() => resolve()) : resolve()));
  rmSync(profile, { recursive: true, force: true });
}
