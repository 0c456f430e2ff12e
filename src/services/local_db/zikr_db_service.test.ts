// @vitest-environment node
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { ZikrModel } from '@/models/models/zikr_model';
import { ZikrDbKey } from '@/services/enums/local_db_key';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';

const category = { category_id: 'c1', category_name: 'Tongi zikrlar', category_version: 2, category_create_at: '2024-02-01T06:00:00Z' };
/**
 * The category fields are spread in first, so `categoryId` replaces 'c1' while name and version
 * stay the same: 'z3' belongs to 'c2' but still carries the name 'Tongi zikrlar'.
 */
const zikr = (id: string, categoryId: string) => ({ ...category, zikr_id: id, zikr_title: `title ${id}`, category_id: categoryId, zikr: true });

// Three entries with different extras: 'z1' has only a counter, 'z2' only a bookmark, 'z3'
// neither. The joined reads below tell the two apart by this.
beforeEach(async () => {
  await useInMemoryDatabases();
  await ZikrDbService.insertAll(ZikrDbKey.zikr, [zikr('z1', 'c1'), zikr('z2', 'c1'), zikr('z3', 'c2')]);
  await ZikrDbService.insert(ZikrDbKey.zikrSaved, { id: 'z2', is_saved: 1 }, ConflictRule.replace);
  await ZikrDbService.insert(ZikrDbKey.zikrRosary, { id: 'z1', all_count: 99, day_count: 33, init_at: '2024-05-01T07:30:00.000' });
});

describe('ZikrDbService joined reads', () => {
  // Each expected row is id, bookmark, total count, day count. Missing extras read as null, not 0,
  // and an unknown category gives an empty list.
  it.each([
    { category: 'c1', rows: [['z1', null, 99, 33], ['z2', 1, null, null]] },
    { category: 'c2', rows: [['z3', null, null, null]] },
    { category: 'none', rows: [] },
  ])('reads the dhikr of category $category with bookmark and counter', async ({ category: id, rows }) => {
    const list = (await ZikrDbService.rawQueryZikr([id])).map((row) => ZikrModel.fromJson(row));
    expect(list.map((z) => [z.zikrId, z.isSaved, z.allCount, z.dayCount])).toEqual(rows);
  });

  it('carries the category fields in every dhikr row and answers the bookmarked ones', async () => {
    // Taking the rest into `others` proves that exactly one entry is returned, the bookmarked
    // 'z2'.
    const [saved, ...others] = (await ZikrDbService.rawQuerySavedZikr()).map((row) => ZikrModel.fromJson(row));
    expect(others).toEqual([]);
    expect([saved.zikrId, saved.categoryName, saved.categoryVersion, saved.categoryCreateAt?.toISOString()]).toEqual([
      'z2',
      'Tongi zikrlar',
      2,
      '2024-02-01T06:00:00.000Z',
    ]);
  });
});

describe('ZikrDbService wipes', () => {
  it('keeps bookmarks and counters over a language change and empties everything at logout', async () => {
    // The shared setup leaves the category table empty, so it gets a row here; otherwise its 0
    // after the wipe would prove nothing.
    await ZikrDbService.insert(ZikrDbKey.zikrCategory, new ZikrCategoryModel({ categoryId: 'c1' }).toJson());
    // The sizes come in the order in which the enum lists its tables, so reordering the enum
    // changes the arrays expected below.
    const sizes = async () => Promise.all(Object.values(ZikrDbKey).map(async (t) => (await ZikrDbService.query(t)).length));
    await ZikrDbService.deleteLanguageContent();
    // The two tables that keep their row are the bookmarks and the counters; the entries and their
    // categories are gone.
    expect(await sizes()).toEqual([0, 0, 1, 1]);
    await ZikrDbService.deleteAll();
    expect(await sizes()).toEqual([0, 0, 0, 0]);
  });
});
