// @vitest-environment node
import { answerWith, fixturesWith, withContentBackend } from '@/test_backend';
import { ZikrRepository } from '@/data/zikr/zikr_repository';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { ZikrDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';

withContentBackend({ fixturesDir: fixturesWith({ 'versions.json': () => ({ verse_version: 1, names_99_version: 1, zikr_version: 6 }) }) });

describe('ZikrRepository', () => {
  it('stores the categories in their record form, keeps stored ones and refreshes no version', async () => {
    const zikr = new ZikrRepository();
    const categories = await zikr.fetchAllZikrCategory({ lang: 'uzbek' });
    await zikr.fetchAllZikrCategory({ lang: 'uzbek' });
    const rows = await ZikrDbService.query(ZikrDbKey.zikrCategory);
    expect(rows.map((row) => ZikrCategoryModel.fromJson(row))).toEqual(categories);
    expect(DbService.getLocalInt(DbEnum.zikrVersion)).toBeUndefined();
  });

  it('keeps stored dhikr of a category and then stores the dhikr version', async () => {
    const zikr = new ZikrRepository();
    const [category] = await zikr.fetchAllZikrCategory({ lang: 'english' });
    await ZikrDbService.insert(ZikrDbKey.zikr, { zikr_id: `${category.categoryId}01`, zikr_title: 'kept', category_id: category.categoryId });
    const fetched = await zikr.fetchByCategoryId({ limit: 200, page: 1, category_id: category.categoryId! });
    const rows = await ZikrDbService.rawQueryZikr([category.categoryId]);
    expect(rows).toHaveLength(fetched.length);
    expect(rows.find((r) => r.zikr_id === `${category.categoryId}01`)?.zikr_title).toBe('kept');
    expect(DbService.getLocalInt(DbEnum.zikrVersion)).toBe(6);
  });

  it.each([
    { name: 'an item that is no object', data: { data: [1] } },
    { name: '`data` missing', data: { message: 'Success' } },
  ])('fails on $name without storing or refreshing', async ({ data }) => {
    answerWith(() => ({ status: 200, data }));
    await expect(new ZikrRepository().fetchByCategoryId({ limit: 200, page: 1, category_id: '101' })).rejects.toThrow(/bad answer/);
    expect(await ZikrDbService.query(ZikrDbKey.zikr)).toEqual([]);
    expect(DbService.getLocalInt(DbEnum.zikrVersion)).toBeUndefined();
  });
});
