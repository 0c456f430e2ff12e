// The databases in a real browser profile: rows outlive a reload and a browser restart, the guide is
// copied fresh at every start, and a second tab is refused without harming the first tab's data.
import { chromium, expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemorySqlDriver } from '@/lib/sqlite/memory_driver';
import type { WorkerRequest } from '@/lib/sqlite/worker_protocol';

const harnessUrl = 'http://127.0.0.1:4174/databases.html';

/** A guide database with one category of the given title. */
async function guide(title: string): Promise<Buffer> {
  const driver = new MemorySqlDriver();
  const db = await driver.open('guide.db');
  await db.transaction([
    { sql: 'CREATE TABLE languages (id INTEGER PRIMARY KEY, lang TEXT)', params: [[]] },
    { sql: 'INSERT INTO languages (id, lang) VALUES (?, ?)', params: [[1, 'uz']] },
    { sql: 'CREATE TABLE categories (id INTEGER PRIMARY KEY, langID INTEGER, title TEXT, gender INTEGER)', params: [[]] },
    { sql: 'INSERT INTO categories (id, langID, title, gender) VALUES (?, ?, ?, ?)', params: [[1, 1, title, 0]] },
  ]);
  await db.close();
  return Buffer.from(driver.fileBytes('guide.db')!);
}

let profile: string;
test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), 'db-e2e-'));
});
test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

async function launch(guideTitle: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const bytes = await guide(guideTitle);
  await context.route('**/assets/database/namoz.db', (route) => route.fulfill({ body: bytes, contentType: 'application/octet-stream' }));
  return context;
}

async function openApp(page: Page): Promise<string | null> {
  await page.goto(harnessUrl);
  return page.evaluate(() => window.zemvraDb.open());
}

const storedRows = (page: Page) =>
  page.evaluate(async () => {
    const { NamesDbService, ZikrDbService, MeditationDbService, NamozDbService, MeditationDbKey } = window.zemvraDb;
    return {
      verses: (await NamesDbService.rawQueryVerse('sura_id = ?', [1])).map((row) => [row.verse_id, row.is_saved]),
      zikr: (await ZikrDbService.rawQuerySavedZikr()).map((row) => row.zikr_id),
      noises: (await MeditationDbService.query(MeditationDbKey.noises)).map((row) => [row.vote_id, row.suggested_item]),
      guide: (await NamozDbService.categoriesQuery('uz', 2)).map((row) => row.title),
    };
  });

test('rows survive a reload and a browser restart; the guide is copied fresh each start', async () => {
  let context = await launch('first');
  let page = context.pages()[0];
  expect(await openApp(page)).toBeNull();
  await page.evaluate(async () => {
    const { NamesDbService, ZikrDbService, MeditationDbService, LocalDbKey, ZikrDbKey, MeditationDbKey, ConflictRule } = window.zemvraDb;
    await NamesDbService.insertAll(LocalDbKey.verse, [{ verse_id: '1', sura_id: 1 }, { verse_id: '2', sura_id: 1 }]);
    await NamesDbService.insert(LocalDbKey.verseSaved, { id: '2', is_saved: 1 }, ConflictRule.replace);
    await ZikrDbService.insert(ZikrDbKey.zikr, { zikr_id: 'z1', category_id: 'c1' });
    await ZikrDbService.insert(ZikrDbKey.zikrSaved, { id: 'z1', is_saved: 1 }, ConflictRule.replace);
    await MeditationDbService.insert(MeditationDbKey.noises, { vote_id: 'v1', suggested_item: true });
  });
  const expected = { verses: [['1', null], ['2', 1]], zikr: ['z1'], noises: [['v1', 1]], guide: ['first'] };
  expect(await storedRows(page)).toEqual(expected);

  await page.reload();
  expect(await page.evaluate(() => window.zemvraDb.open())).toBeNull();
  expect(await storedRows(page)).toEqual(expected);
  await context.close();

  context = await launch('second');
  page = context.pages()[0];
  expect(await openApp(page)).toBeNull();
  expect(await storedRows(page)).toEqual({ ...expected, guide: ['second'] });
  await context.close();
});

test('a second tab is refused while the first keeps its databases', async () => {
  const context = await launch('guide');
  const first = context.pages()[0];
  expect(await openApp(first)).toBeNull();
  await first.evaluate(() => window.zemvraDb.NamesDbService.insert(window.zemvraDb.LocalDbKey.verse, { verse_id: '1', sura_id: 1 }));

  const second = await context.newPage();
  expect(await openApp(second)).toBe('DatabaseLockedError');

  await first.evaluate(() => window.zemvraDb.NamesDbService.insert(window.zemvraDb.LocalDbKey.verse, { verse_id: '2', sura_id: 1 }));
  expect((await storedRows(first)).verses).toEqual([['1', null], ['2', null]]);

  await first.close();
  await second.reload();
  expect(await second.evaluate(() => window.zemvraDb.open())).toBeNull();
  expect((await storedRows(second)).verses).toEqual([['1', null], ['2', null]]);
  await context.close();
});

test('requests sent together are carried out in the order they were sent, past a failing one', async () => {
  const context = await launch('guide');
  const page = context.pages()[0];
  await page.goto(harnessUrl);
  const counts = await page.evaluate(async (bytes) => {
    const driver = window.zemvraDb.sqlDriver();
    // The open is sent while the file is still being written.
    const [, db] = await Promise.all([driver.writeFile('order.db', new Uint8Array(bytes)), driver.open('order.db')]);
    const insert = (id: number) => db.run('INSERT INTO categories (id, langID, title, gender) VALUES (?, 1, ?, 0)', [id, `t${id}`]);
    const count = () => db.query('SELECT count(*) AS n FROM categories').then((rows) => rows[0].n);
    const missing = db.query('SELECT n FROM missing').then(() => 'answered', (error: Error) => error.message);
    const answers = await Promise.all([count(), insert(2), count(), missing, insert(3), count()]);
    await db.close();
    return [answers[0], answers[2], answers[3], answers[5]];
  }, [...(await guide('ordered'))]);
  // A failed request in between leaves the later ones to run.
  expect(counts).toEqual([1, 2, expect.stringMatching(/no such table: missing/), 3]);
  await context.close();
});

test('a write, an open of the written file and a query on it, sent in one turn, are answered in order', async () => {
  const context = await launch('guide');
  const page = context.pages()[0];
  await page.goto(harnessUrl);
  const answers = await page.evaluate(async (bytes) => {
    const driver = window.zemvraDb.sqlDriver();
    // The page's own open waits for its reply before it can name the connection; a fresh worker
    // numbers its connections from 1, so the raw request names the one this open makes.
    const send = (request: WorkerRequest) => (driver as unknown as { request(r: WorkerRequest): Promise<unknown> }).request(request);
    const order: string[] = [];
    const noted = (name: string, reply: Promise<unknown>) => reply.finally(() => order.push(name));
    const results = await Promise.all([
      noted('write', driver.writeFile('chain.db', new Uint8Array(bytes))),
      noted('open', send({ type: 'open', file: 'chain.db', readOnly: false })),
      noted('query', send({ type: 'query', connection: 1, sql: 'SELECT title FROM categories', params: [] })),
    ]);
    return { results, order };
  }, [...(await guide('written'))]);
  expect(answers).toEqual({ results: [null, 1, [{ title: 'written' }]], order: ['write', 'open', 'query'] });
  await context.close();
});
