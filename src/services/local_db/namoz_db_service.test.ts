// @vitest-environment node
import { MemorySqlDriver } from '@/lib/sqlite/memory_driver';
import { NamozCategoryModel } from '@/models/models/namoz_category_model';
import { NamozDbKey } from '@/services/enums/local_db_key';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';
import { NamozDbService } from '@/services/local_db/namoz_db_service';

/** A guide database of a few rows, built the way the asset is. */
async function guideBytes(categories: readonly [number, number, number | null][]): Promise<Uint8Array> {
  // The guide is built in a driver of its own, apart from the one the service uses; only the bytes
  // are passed on, so the file name here does not matter.
  const driver = new MemorySqlDriver();
  const db = await driver.open('guide.db');
  // `params` holds one list of bindings per run of the statement: the languages insert runs four
  // times, and `[[]]` runs a statement once with nothing bound.
  await db.transaction([
    { sql: 'CREATE TABLE languages (id INTEGER PRIMARY KEY, lang TEXT)', params: [[]] },
    { sql: 'INSERT INTO languages (id, lang) VALUES (?, ?)', params: [[1, 'uz'], [2, 'uzkr'], [3, 'ru'], [4, 'en']] },
    { sql: 'CREATE TABLE categories (id INTEGER PRIMARY KEY, langID INTEGER, title TEXT, gender INTEGER, "order" INTEGER)', params: [[]] },
    { sql: 'INSERT INTO categories (id, langID, gender) VALUES (?, ?, ?)', params: categories.map((c) => [...c]) },
    { sql: 'CREATE TABLE subCategories (id INTEGER PRIMARY KEY, categoryID INTEGER, title TEXT)', params: [[]] },
    { sql: 'INSERT INTO subCategories (id, categoryID, title) VALUES (?, ?, ?)', params: [[1, 10, 'Tahorat']] },
  ]);
  // Closing ends the work on this database; its file content is then taken from the driver.
  await db.close();
  return driver.fileBytes('guide.db')!;
}

describe('NamozDbService.categoriesQuery', () => {
  // Once for the whole group is enough, since these tests only read.
  beforeAll(async () => {
    // id, langID, gender: 1 men, 2 women, anything else both
    const guide = await guideBytes([[10, 1, 1], [11, 1, 2], [12, 1, 0], [13, 1, null], [20, 2, 1], [30, 3, 2]]);
    await useInMemoryDatabases({ guide });
  });

  // Excluding 2 for 'uz' leaves 10, 12 and 13. Row 13 has a NULL gender and survives because the
  // query uses IS NOT; with `<>` the comparison would yield NULL and drop it. 'pt' is looked up as
  // 'uzkr', language 2, hence row 20. 'ru' exists but its only category is excluded, which gives
  // an empty list, not an error.
  it.each([
    { code: 'uz', excluded: 2, ids: [10, 12, 13] },
    { code: 'uz', excluded: 1, ids: [11, 12, 13] },
    { code: 'pt', excluded: 2, ids: [20] },
    { code: 'ru', excluded: 2, ids: [] },
  ])('$code without gender $excluded gives $ids', async ({ code, excluded, ids }) => {
    const rows = await NamozDbService.categoriesQuery(code, excluded);
    expect(rows.map((row) => NamozCategoryModel.fromJson(row).id)).toEqual(ids);
  });

  it('fails for a language the guide does not have', async () => {
    await expect(NamozDbService.categoriesQuery('de', 1)).rejects.toThrow(/no language de/);
  });
});

describe('NamozDbService.init', () => {
  it('replaces the copy of an earlier run with the asset at every start', async () => {
    const driver = await useInMemoryDatabases();
    await driver.writeFile('namoz.db', await guideBytes([[99, 1, 1]])); // left by an older version
    const asset = await guideBytes([[10, 1, 1]]);
    // The second round runs `init` while the guide is still open from the first, so it also covers
    // closing the database before its file is deleted.
    for (let start = 0; start < 2; start++) {
      await NamozDbService.init(async () => asset);
      expect((await NamozDbService.categoriesQuery('uz', 2)).map((row) => row.id)).toEqual([10]);
    }
    expect(await NamozDbService.query(NamozDbKey.subCategories, 'categoryID = ?', [10])).toEqual([{ id: 1, categoryID: 10, title: 'Tahorat' }]);
  });

  it('fails when the asset cannot be loaded, leaving no stale guide open', async () => {
    const guide = await guideBytes([[99, 1, 1]]);
    await useInMemoryDatabases({ guide });
    // `init` closes the database and deletes the file before it asks for the asset. A failed load
    // therefore leaves no guide at all, and the next query rejects instead of answering with
    // category 99.
    await expect(NamozDbService.init(() => Promise.reject(new Error('assets/database/namoz.db: HTTP 404')))).rejects.toThrow(/404/);
    await expect(NamozDbService.categoriesQuery('uz', 2)).rejects.toThrow(/not open/);
  });
});
