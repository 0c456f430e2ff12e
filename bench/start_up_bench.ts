// Start-up of the production build in headless Chromium at 4x CPU throttling, for a returning
// signed-in user with a stored place: from navigation to the live home countdown (less the splash's
// fixed two seconds), the first contentful paint, and the gzipped size of the start-up code.
// The first load creates the local databases; the figures are medians of the loads after it.
// The backend answers in process (no port); the service worker is off, so every load runs the
// same code path. START_UP_TRACE=file.json writes a Chromium trace of one measured load.
import { chromium, type BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type Rollup } from 'vite';
import { createApp } from '../dev-backend/app.ts';

const budgets = { countdown: 400, fcp: 800, chunkKb: 150 };
const SPLASH_MS = 2000;
const THROTTLING = 4;
const RUNS = 9;
// What never belongs in the start-up code: maps, video, phone-number metadata, the database engine.
const kept = [
  { name: 'maps', pattern: /node_modules\/(leaflet|react-leaflet|@react-leaflet)\// },
  { name: 'video', pattern: /node_modules\/hls\.js\// },
  { name: 'phone numbers', pattern: /node_modules\/libphonenumber-js\// },
  { name: 'database engine', pattern: /node_modules\/@sqlite\.org\// },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The entry chunk and every chunk it imports statically: the code that runs before the first screen. */
function startUpChunks(output: Rollup.RollupOutput): Rollup.OutputChunk[] {
  const chunks = new Map(output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(chunks.get(name)!);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return [...found.values()];
}

const outDir = mkdtempSync(join(tmpdir(), 'start-up-bench-dist-'));
const output = (await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } })) as Rollup.RollupOutput;
const startUp = startUpChunks(output);
const startUpKb = startUp.reduce((sum, c) => sum + gzipSync(c.code).length, 0) / 1024;
const inStartUp = kept.filter(({ pattern }) => startUp.some((c) => Object.keys(c.modules).some((id) => pattern.test(id)))).map((k) => k.name);

const server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: 4186, strictPort: false } });
const origin = new URL(server.resolvedUrls!.local[0]).origin;
const backend = createApp();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
// One context for every load, so the databases and storage of the first stay for the others.
const context: BrowserContext = await browser.newContext({
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  timezoneId: 'Asia/Tashkent',
  serviceWorkers: 'block',
});

// The development backend, answered in process.
await context.route('http://127.0.0.1:8787/**', async (route) => {
  const request = route.request();
  const body = request.postDataBuffer();
  const answer = await backend.fetch(
    new Request(request.url(), { method: request.method(), headers: await request.allHeaders(), body: body && body.length > 0 ? new Uint8Array(body) : undefined }),
  );
  await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
});
// A returning user: signed in, with a stored place and method.
await context.addInitScript(() => {
  if (localStorage.getItem('zemvra.token') !== null) return;
  const user = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };
  localStorage.setItem('zemvra.token', JSON.stringify('bench-token'));
  localStorage.setItem('zemvra.user', JSON.stringify(JSON.stringify(user)));
  localStorage.setItem('zemvra.chosenCalculationMethod', '2');
  localStorage.setItem('zemvra.locale', 'en');
});
// The paint of the home countdown with its text, by element timing: the element is marked before
// its first frame.
await context.addInitScript(() => {
  const w = window as unknown as { countdownLiveAt?: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === 'home-countdown') w.countdownLiveAt ??= entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const countdown = document.querySelector('[data-testid="home-countdown"]');
    if (!countdown?.textContent?.trim()) return;
    observer.disconnect();
    countdown.setAttribute('elementtiming', 'home-countdown');
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});

try {
  const countdown: number[] = [];
  const fcp: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const tracing = run === 1 && process.env.START_UP_TRACE;
    if (tracing) await browser.startTracing(page, { screenshots: true });
    await page.goto(origin);
    await page.waitForFunction(() => (window as unknown as { countdownLiveAt?: number }).countdownLiveAt !== undefined, null, { timeout: 30_000, polling: 500 });
    const times = await page.evaluate(() => ({
      countdown: (window as unknown as { countdownLiveAt: number }).countdownLiveAt,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    if (tracing) writeFileSync(process.env.START_UP_TRACE!, await browser.stopTracing());
    // The first load creates the databases and installs the guide's: not a returning start.
    if (run > 0) {
      countdown.push(times.countdown - SPLASH_MS);
      fcp.push(times.fcp);
    }
    await page.close();
  }

  const live = median(countdown);
  const paint = median(fcp);
  console.log(`start-up: home countdown live after the splash, ${THROTTLING}x CPU: ${live.toFixed(0)} ms (budget ${budgets.countdown} ms)`);
  console.log(`start-up: first contentful paint, ${THROTTLING}x CPU: ${paint.toFixed(0)} ms (budget ${budgets.fcp} ms)`);
  console.log(`start-up: start-up code ${startUpKb.toFixed(1)} KB gzipped in ${startUp.length} chunk(s) (budget ${budgets.chunkKb} KB)`);
  console.log(`start-up: maps, video, phone numbers, database engine in the start-up code: ${inStartUp.length === 0 ? 'none' : inStartUp.join(', ')}`);
  if (live > budgets.countdown || paint > budgets.fcp || startUpKb > budgets.chunkKb || inStartUp.length > 0) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
