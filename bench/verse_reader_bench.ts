// The verse reader in headless Chromium at a quarter of the CPU's speed: al-Fatiha and Al-Baqara
// (286 verses) are stored as the development backend answers them, the reader's code is fetched as
// the Quran home does, and al-Fatiha is opened once. Printed: the time from the push of the reader
// on Al-Baqara to the paint of its first verse cards (its first opening, and the median of five
// more), and the longest frame while the whole sura scrolls by at a fast fling's speed.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { createApp } from '../dev-backend/app.ts';

const budgets = { open: 300, frame: 50 };
const throttling = 4;
// Pixels a frame: some 7,000 pixels a second.
const step = 120;
// The page's clock is coarsened to 0.1 ms, so three screen frames (50 ms) can read as 50.1.
const clockResolution = 0.1;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const backend = createApp();
const answer = async (path: string) => ((await (await backend.request(path)).json()) as { data: Record<string, unknown>[] }).data;
const suras = await answer('/api/v1/quran/list?lang=english&limit=114&page=1');
const verses = [...(await answer('/api/v1/verses/list/1?lang=english')), ...(await answer('/api/v1/verses/list/2?lang=english'))];

const config = 'vite.harness.config.ts';
await build({ configFile: config, logLevel: 'error' });
const server = await preview({ configFile: config, logLevel: 'error', preview: { port: 4186, strictPort: false } });
const profile = mkdtempSync(join(tmpdir(), 'reader-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  viewport: { width: 390, height: 844 },
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(new URL('verse_reader.html', server.resolvedUrls!.local[0]).href);
  await page.evaluate(() => window.zemvraReader.start());
  await page.evaluate(([s, v]) => window.zemvraReader.store(s, v), [suras, verses] as const);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

  await page.evaluate(() => window.zemvraReader.open('1', 'Al-Fatihah', 7));
  await page.evaluate(() => window.zemvraReader.close());
  const open = () => page.evaluate(() => window.zemvraReader.open('2', 'Al-Baqarah', 286));
  const first = await open();
  const scroll = await page.evaluate((px) => window.zemvraReader.scrollThrough(px), step);
  if (scroll.lastVerse !== '2286') throw new Error(`scrolled to ${scroll.lastVerse}, not 2:286`);
  const later: number[] = [];
  for (let run = 0; run < 5; run++) {
    await page.evaluate(() => window.zemvraReader.close());
    later.push(await open());
  }
  const again = median(later);

  console.log(`reader: open Al-Baqara from the database, first cards painted: ${first.toFixed(0)} ms, again ${again.toFixed(0)} ms (budget ${budgets.open} ms, ${throttling}x CPU throttling)`);
  console.log(`reader: longest frame scrolling all 286 verses (${scroll.frames} frames): ${scroll.longest.toFixed(1)} ms (budget ${budgets.frame} ms)`);
  if (first > budgets.open || again > budgets.open || scroll.longest > budgets.frame + clockResolution) process.exitCode = 1;
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
