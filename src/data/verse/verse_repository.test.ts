// @vitest-environment node
import { answerWith, fixturesWith, timeOut, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { VerseProvider } from '@/data/verse/verse_provider';
import { VerseRepository } from '@/data/verse/verse_repository';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

// The backend publishes verse version 2, in which the first verse of sura 1 changed.
const context = withContentBackend({
  fixturesDir: fixturesWith({
    'versions.json': () => ({ verse_version: 2, names_99_version: 1, zikr_version: 1 }),
    'quran/verses/001.json': (verses: Record<string, unknown>[]) => verses.map((v, i) => (i === 0 ? { ...v, updated_in: 2 } : v)),
  }),
});

/** The stored texts of a sura's verses, by verse id. */
const stored = async (suraId: number) =>
  Object.fromEntries((await NamesDbService.rawQueryVerse('sura_id = ?', [suraId])).map((row) => [row.verse_id, row.text]));

describe('VerseRepository fetches', () => {
  it('stores a sura once (a later answer leaves stored verses alone) and then its version', async () => {
    const verses = new VerseRepository();
    const first = await verses.fetchBySuraId(1, { lang: 'uzbek' });
    await verses.fetchBySuraId(1, { lang: 'english' });
    expect(await stored(1)).toEqual(Object.fromEntries(first.map((v) => [v.verseId, v.text])));
    expect([DbService.getLocalInt(DbEnum.verseVersion), SetupService.verseVersion]).toEqual([2, 2]);
  });

  it('fetches a juz the same way', async () => {
    const juz = await new VerseRepository().fetchByJuzNumber(30, { lang: 'russian' });
    expect(juz.length).toBeGreaterThan(0);
    expect(juz.every((v) => v.juzNumber === 30)).toBe(true);
    expect(await NamesDbService.query(LocalDbKey.verse, 'juz_number = ?', [30])).toHaveLength(juz.length);
  });

  it('refreshes the version only after the rows are written', async () => {
    let versionWhenWritten: number | undefined = -1;
    const db = {
      insertAll: async (...args: Parameters<typeof NamesDbService.insertAll>) => {
        const n = await NamesDbService.insertAll(...args);
        versionWhenWritten = DbService.getLocalInt(DbEnum.verseVersion);
        return n;
      },
    };
    await new VerseRepository(new VerseProvider(), db).fetchBySuraId(1, { lang: 'uzbek' });
    expect(versionWhenWritten).toBeUndefined();
    expect(DbService.getLocalInt(DbEnum.verseVersion)).toBe(2);
  });

  it('answers the verses but keeps the old version when the rows cannot be written', async () => {
    const db = { insertAll: async () => Promise.reject(new Error('disk full')) };
    const verses = await new VerseRepository(new VerseProvider(), db).fetchBySuraId(1, { lang: 'uzbek' });
    expect(verses.length).toBeGreaterThan(0);
    expect(DbService.getLocalInt(DbEnum.verseVersion)).toBeUndefined();
    expect(context.crashes.records).toMatchObject([{ fatal: true }]);
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'status 500', answer: { status: 500, data: { message: 'Internal server error' } } },
    { name: 'a time-out', answer: timeOut() },
    { name: 'a body that is not JSON', answer: { status: 200, data: '{"data":[' } },
    { name: 'a verse with a wrong type', answer: { status: 200, data: { data: [{ verse_id: '1001' }, { verse_id: 1002 }] } } },
    { name: 'an item that is no object', answer: { status: 200, data: { data: ['1001'] } } },
  ])('fails on $name and stores nothing', async ({ answer }) => {
    await new VerseRepository().fetchBySuraId(1, { lang: 'uzbek' });
    const before = await stored(1);
    answerWith(() => answer);
    await expect(new VerseRepository().fetchBySuraId(2, { lang: 'uzbek' })).rejects.toBeInstanceOf(Error);
    expect(await stored(1)).toEqual(before);
    expect(await stored(2)).toEqual({});
  });
});

describe('VerseRepository.changeVersion', () => {
  it('replaces the verses changed since the stored version, then stores the new version', async () => {
    const verses = new VerseRepository();
    await verses.fetchBySuraId(1, { lang: 'uzbek' });
    void DbService.setLocalInt(DbEnum.verseVersion, 1);
    await expect(verses.changeVersion({ lang: 'english' })).resolves.toBe(true);
    const changed = await stored(1);
    expect([changed['1001'], changed['1002']]).toEqual(['Bismillahir-rahmanir-rahim.', 'Alhamdu lillahi robbil \'alamiyn.']);
    expect(DbService.getLocalInt(DbEnum.verseVersion)).toBe(2);

    await expect(verses.changeVersion({ lang: 'russian' })).resolves.toBe(false);
    expect(await stored(1)).toEqual(changed);
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'no network', answer: new Error('connect ECONNREFUSED') },
    { name: 'status 500', answer: { status: 500, data: {} } },
    { name: '`data` that is no list', answer: { status: 200, data: { data: { verse_id: '1001' } } } },
    { name: 'a verse with a wrong type', answer: { status: 200, data: { data: [{ verse_id: '1001', text: 7 }] } } },
  ])('answers false on $name and keeps the stored verses and version', async ({ answer }) => {
    await new VerseRepository().fetchBySuraId(1, { lang: 'uzbek' });
    void DbService.setLocalInt(DbEnum.verseVersion, 1);
    const before = await stored(1);
    answerWith(() => answer);
    await expect(new VerseRepository().changeVersion({ lang: 'english' })).resolves.toBe(false);
    expect(await stored(1)).toEqual(before);
    expect(DbService.getLocalInt(DbEnum.verseVersion)).toBe(1);
  });
});
