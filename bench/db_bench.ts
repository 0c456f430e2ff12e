// The local database in headless Chromium, through the app's own worker and OPFS pool: one
// transaction of all 6,236 verses, and one sura of 286 verses read with its bookmark and read marks.
// Figures are medians of several runs after a warm-up run, on a persistent profile like the app's.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

const budgets = { insert: 300, read: 20 };

// Verses per sura, 1 to 114.
const suraLengths = [
  7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135, 112, 78, 118, 64, 77, 227, 93, 88, 69, 60,
  34, 30, 73, 54, 45, 83, 182, 88, 75, 85, 54, 53, 89, 59, 37, 35, 38, 29, 18, 45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13, 14, 11, 11, 18,
  12, 12, 30, 52, 52, 44, 28, 28, 20, 56, 40, 31, 50, 40, 46, 42, 29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8, 8, 19, 5, 8, 8,
  11, 11, 8, 3, 9, 5, 4, 7, 3, 6, 3, 5, 4, 5, 6,
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const config = 'vite.harness.config.ts';
await build({ configFile: config, logLevel: 'error' });
const server = await preview({ configFile: config, logLevel: 'error', preview: { port: 4185, strictPort: false } });
const profile = mkdtempSync(join(tmpdir(), 'db-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(new URL('databases.html', server.resolvedUrls!.local[0]).href);
  const times = await page.evaluate(async (lengths) => {
    const { NamesDbService, LocalDbKey, ConflictRule } = window.zemvraDb;
    const rows: Record<string, unknown>[] = [];
    lengths.forEach((length, sura) => {
      for (let n = 1; n <= length; n++) {
        const id = String(rows.length + 1);
        rows.push({
          verse_id: id,
          sura_number: sura + 1,
          verse_number: n,
          juz_number: Math.min(30, Math.floor(rows.length / 208) + 1),
          juz_divider_text: null,
          sura_id: sura + 1,
          verse_arabic: `${'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ '.repeat(4)}${id}`,
          text: `${'Bismillahir rohmanir rohiym. '.repeat(6)}${id}`,
          meaning: `${'Mehribon va rahmli Alloh nomi bilan boshlayman. '.repeat(6)}${id}`,
          verse_create_at: '2024-01-31T08:15:00.000Z',
        });
      }
    });
    const suraTwo = rows.filter((row) => row.sura_id === 2).map((row) => String(row.verse_id));

    await NamesDbService.getNamesDb();
    await NamesDbService.insertAll(LocalDbKey.verseSaved, suraTwo.filter((_, i) => i % 10 === 0).map((id) => ({ id, is_saved: 1 })), ConflictRule.replace);
    await NamesDbService.insertAll(LocalDbKey.verseRead, suraTwo.slice(0, 100).map((id) => ({ id, is_read: 1 })), ConflictRule.replace);

    const insert: number[] = [];
    for (let run = 0; run < 6; run++) {
      await NamesDbService.delete(LocalDbKey.verse);
      const start = performance.now();
      await NamesDbService.insertAll(LocalDbKey.verse, rows);
      insert.push(performance.now() - start);
    }
    const read: number[] = [];
    for (let run = 0; run < 21; run++) {
      const start = performance.now();
      const verses = await NamesDbService.rawQueryVerse('sura_id = ?', [2]);
      read.push(performance.now() - start);
      if (verses.length !== 286) throw new Error(`read ${verses.length} verses`);
    }
    return { insert: insert.slice(1), read: read.slice(1) };
  }, suraLengths);

  const insert = median(times.insert);
  const read = median(times.read);
  console.log(`db: insert ${suraLengths.reduce((a, b) => a + b, 0)} verses: ${insert.toFixed(0)} ms (budget ${budgets.insert} ms)`);
  console.log(`db: read sura of 286 verses with marks: ${read.toFixed(1)} ms (budget ${budgets.read} ms)`);
  if (insert > budgets.insert || read > budgets.read) process.exitCode = 1;
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
