// @vitest-environment node
import { asUtc } from '@/lib/record/record';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { NamesModel } from '@/models/models/names_model';
import { TapesModel } from '@/models/models/tapes_model';
import { VerseModel } from '@/models/models/verse_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';
import { closeLocalDatabases } from '@/services/local_db/local_database';
import { NamesDbService } from '@/services/local_db/names_db_service';

/**
 * `id` has to be numeric text, because the verse number is derived from it: '300' gives verse 300.
 * The sura id doubles as the sura number.
 */
const verse = (id: string, suraId: number, juz: number, meaning = `meaning ${id}`) => ({
  verse_id: id,
  sura_number: suraId,
  verse_number: Number(id),
  juz_number: juz,
  sura_id: suraId,
  meaning,
  verse_create_at: '2024-01-31T08:15:00.000Z',
});

beforeEach(async () => {
  await useInMemoryDatabases();
});

describe('NamesDbService conflict rules', () => {
  // Both cases store key '1' twice. Under replace the second fetch overwrites the text, under
  // ignore the first text stays; key '2' is new and gets stored either way.
  it.each([
    { table: LocalDbKey.names, rule: ConflictRule.replace, key: 'name_id', kept: 'second' },
    { table: LocalDbKey.verse, rule: ConflictRule.ignore, key: 'verse_id', kept: 'first' },
  ])('$table under $rule keeps the $kept fetch and adds new keys', async ({ table, rule, key, kept }) => {
    // The two tables keep their visible text in different columns, so the column is picked along
    // with the table.
    const text = table === LocalDbKey.names ? 'title' : 'meaning';
    await NamesDbService.insertAll(table, [{ [key]: '1', [text]: 'first' }], rule);
    await NamesDbService.insertAll(table, [{ [key]: '1', [text]: 'second' }, { [key]: '2', [text]: 'second' }], rule);
    const rows = await NamesDbService.query(table);
    expect(rows.map((r) => [r[key], r[text]])).toEqual([
      ['1', kept],
      ['2', 'second'],
    ]);
  });

  // The feed text is itself the primary key of `tapes`. Storing '{"status":1}' a second time under
  // replace deletes the old row and adds a new one behind '{"status":2}', so the three inserts
  // leave two rows that read 2, 1. The latest feed is therefore the last row.
  it('stores the same feed text again as the row stored last', async () => {
    for (const body of ['{"status":1}', '{"status":2}', '{"status":1}']) {
      // The inserts are deliberately not awaited: the query below has to see all three, applied in
      // the order they were issued.
      void NamesDbService.insert(LocalDbKey.tapes, { data: body }, ConflictRule.replace);
    }
    const rows = await NamesDbService.query(LocalDbKey.tapes);
    expect(rows.map((r) => TapesModel.fromJson(JSON.parse(String(r.data))).status)).toEqual([2, 1]);
  });
});

describe('NamesDbService writes', () => {
  it('lets a read issued after unawaited inserts see every row', async () => {
    // The third argument is left out here, so the service's default conflict rule applies. The ids
    // run from '1' to '20' without a repeat, so no row is lost to a conflict.
    for (let i = 1; i <= 20; i++) void NamesDbService.insert(LocalDbKey.verse, verse(String(i), 1, 1));
    expect(await NamesDbService.rawQueryVerse('sura_id = ?', [1])).toHaveLength(20);
  });

  it('drops members the table does not know, so a new backend field stores the row', async () => {
    // `sura_revelation` is no column of `sura` and holds an object. It is left out of the insert
    // instead of making it fail.
    await NamesDbService.insertAll(LocalDbKey.sura, [{ sura_id: 1, name: 'Fotiha', sura_revelation: { place: 'Makka' } }], ConflictRule.replace);
    // The numeric `sura_id` 1 comes back as '1' because the key column is TEXT. Columns the fetch
    // did not mention are NULL.
    expect(await NamesDbService.query(LocalDbKey.sura)).toEqual([
      { sura_id: '1', sura_name_arabic: null, name: 'Fotiha', sura_verse_count: null, sura_from: null, sura_create_at: null },
    ]);
  });

  it('stores none of a fetch when one of its rows cannot be stored', async () => {
    // The first row is valid. The second carries an object in `meaning`, which is a known column,
    // so it is refused rather than dropped like an unknown member.
    const rows = [verse('1', 1, 1), { ...verse('2', 1, 1), meaning: { uz: 'nested' } }];
    await expect(NamesDbService.insertAll(LocalDbKey.verse, rows)).rejects.toThrow(/verse\.meaning/);
    // Verse '1' is missing too: a fetch is stored as a whole or not at all, which spares callers
    // from handling a half-filled table.
    expect(await NamesDbService.query(LocalDbKey.verse)).toEqual([]);
  });

  it('updates a counter row by id and changes nothing for an unknown id', async () => {
    await NamesDbService.insert(LocalDbKey.nameRosary, { id: 'n1', all_count: 5, day_count: 2, init_at: '2024-05-01T10:00:00.000' });
    // The update leaves out `init_at`, and the final read shows that column unchanged: only the
    // given columns are written. The id to match comes from the second argument, not from the `id`
    // among the values.
    expect(await NamesDbService.update({ id: 'n1', all_count: 5, day_count: 0 }, ['n1'])).toBe(1);
    // An unknown id is no error and adds no row; the caller can only tell from the count 0.
    expect(await NamesDbService.update({ day_count: 0 }, ['absent'])).toBe(0);
    expect(await NamesDbService.query(LocalDbKey.nameRosary, 'id = ?', ['n1'])).toEqual([
      { id: 'n1', init_at: '2024-05-01T10:00:00.000', all_count: 5, day_count: 0 },
    ]);
  });
});

describe('NamesDbService joined reads', () => {
  // Sura 1 has verses 1 and 2, sura 2 has verses 8 and 300, and only verse 300 lies in juz 3.
  // Verse 2 is bookmarked, verse 8 is read, and no verse has both marks, so a mix-up of the two
  // joins would show.
  beforeEach(async () => {
    await NamesDbService.insertAll(LocalDbKey.verse, [verse('1', 1, 1), verse('2', 1, 1), verse('8', 2, 1), verse('300', 2, 3)]);
    // The mark is given as `true` here and as 1 for verse 999; the reads below expect it back as
    // 1.
    await NamesDbService.insert(LocalDbKey.verseSaved, { id: '2', is_saved: true }, ConflictRule.replace);
    await NamesDbService.insert(LocalDbKey.verseRead, { id: '8', is_read: 1 }, ConflictRule.replace);
    await NamesDbService.insert(LocalDbKey.verseSaved, { id: '999', is_saved: 1 }, ConflictRule.replace); // verse not cached
  });

  // Each mark triple is verse id, saved, read. A verse without a row in a mark table still
  // appears, with null for that mark, because the marks are left-joined. The second case passes
  // the sura id as text and still matches the INTEGER column.
  it.each([
    { where: 'sura_id = ?', args: [1], marks: [['1', null, null], ['2', 1, null]] },
    { where: 'sura_id = ?', args: ['2'], marks: [['8', null, 1], ['300', null, null]] },
    { where: 'juz_number = ?', args: [3], marks: [['300', null, null]] },
  ])('reads verses where $where $args with their marks', async ({ where, args, marks }) => {
    const verses = (await NamesDbService.rawQueryVerse(where, args)).map((row) => VerseModel.fromJson(row));
    expect(verses.map((v) => [v.verseId, v.isSaved, v.isRead])).toEqual(marks);
  });

  it('answers only the bookmarked verses that are cached', async () => {
    // The join starts from `verse`, so the bookmark of 999 finds no verse to attach to and is left
    // out. Verse 8 is left out as well, being read but not bookmarked.
    const saved = (await NamesDbService.rawQuerySavedZikr()).map((row) => VerseModel.fromJson(row));
    expect(saved.map((v) => v.verseId)).toEqual(['2']);
  });

  it('reads the names with their counters, empty for a name never counted', async () => {
    await NamesDbService.insertAll(LocalDbKey.names, [{ name_id: 'a', title: 'Alloh' }, { name_id: 'b', title: 'ar-Rohman' }], ConflictRule.replace);
    await NamesDbService.insert(LocalDbKey.nameRosary, { id: 'b', all_count: 40, day_count: 7, init_at: '2024-05-01T10:00:00.000Z' });
    const names = (await NamesDbService.rawQueryNames()).map((row) => NamesModel.fromJson(row));
    // Name 'a' has no counter row, so its counts are null rather than 0. Months in `Date.UTC`
    // start at 0, which makes 4 the May of the stored text.
    expect(names.map((n) => [n.nameId, n.allCount, n.dayCount, n.initAt])).toEqual([
      ['a', null, null, null],
      ['b', 40, 7, asUtc(new Date(Date.UTC(2024, 4, 1, 10)))],
    ]);
  });
});

describe('NamesDbService wipes', () => {
  // Every table gets exactly one row, so a count after a wipe is either 1 or 0. A table added to
  // the enum needs a row here as well: without one it would count 0 even if a wipe forgot it.
  beforeEach(async () => {
    await NamesDbService.insert(LocalDbKey.tapes, { data: '{}' });
    await NamesDbService.insert(LocalDbKey.names, { name_id: 'a' });
    await NamesDbService.insert(LocalDbKey.nameRosary, { id: 'a', all_count: 1 });
    await NamesDbService.insert(LocalDbKey.sura, { sura_id: '1' });
    await NamesDbService.insert(LocalDbKey.verse, verse('1', 1, 1));
    await NamesDbService.insert(LocalDbKey.verseSaved, { id: '1', is_saved: 1 });
    await NamesDbService.insert(LocalDbKey.verseRead, { id: '1', is_read: 1 });
  });

  // Maps each table name to its number of rows, going through the enum instead of a fixed list.
  const counts = async () =>
    Object.fromEntries(await Promise.all(Object.values(LocalDbKey).map(async (t) => [t, (await NamesDbService.query(t)).length])));

  // `left` names the tables that must still hold their row. Marks and counters are keyed by id and
  // hold no translated text, so they outlive a language change and join again to content stored
  // under the same ids.
  it.each([
    { wipe: 'language change', run: () => NamesDbService.deleteLanguageContent(), left: ['tapes', 'nameRosary', 'verseSaved', 'verseRead'] },
    { wipe: 'logout', run: () => NamesDbService.deleteAll(), left: [] },
  ])('the $wipe empties the right tables', async ({ run, left }) => {
    await run();
    const expected = Object.fromEntries(Object.values(LocalDbKey).map((t) => [t, left.includes(t) ? 1 : 0]));
    // The whole map is compared, so the test fails both when a table is left full and when one is
    // emptied that should stay.
    expect(await counts()).toEqual(expected);
  });
});

describe('NamesDbService lifecycle', () => {
  it('keeps rows when the file is opened again and fails while it is closed', async () => {
    // Called again because this test needs the driver, which the shared `beforeEach` does not
    // keep.
    const driver = await useInMemoryDatabases();
    await NamesDbService.insert(LocalDbKey.sura, { sura_id: '1', name: 'Fotiha' });
    // Opening once more must neither recreate the tables nor lose the sura stored just before.
    await NamesDbService.getNamesDb();
    expect(await NamesDbService.query(LocalDbKey.sura)).toHaveLength(1);
    expect(driver.fileBytes('zemvra.db')).not.toBeNull();

    await closeLocalDatabases();
    // A query on a closed database rejects with the file name instead of opening it again unasked.
    await expect(NamesDbService.query(LocalDbKey.sura)).rejects.toThrow(/zemvra\.db is not open/);
  });
});
