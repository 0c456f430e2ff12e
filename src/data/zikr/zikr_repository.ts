import { dataList } from '@/data/envelope';
import type { Query } from '@/data/envelope';
import { answeredRows, CachingRepository, storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { ZikrProvider } from '@/data/zikr/zikr_provider';
import { readList } from '@/lib/record/record';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { ZikrModel } from '@/models/models/zikr_model';
import { ZikrDbKey } from '@/services/enums/local_db_key';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { SetupService } from '@/services/setup/setup_service';

export class ZikrRepository extends CachingRepository<ZikrProvider, ZikrDbKey> {
  constructor(provider: ZikrProvider = new ZikrProvider(), db: RowStore<ZikrDbKey> = ZikrDbService) {
    super(provider, db);
  }

  /** Categories are stored in their record's own form; stored ones stay. No version is refreshed. */
  async fetchAllZikrCategory(query: Query): Promise<ZikrCategoryModel[]> {
    const categories = readList(dataList(await this.provider.fetchAllZikrCategory(query)), ZikrCategoryModel.fromJson, 'data');
    await storeRows(this.db, ZikrDbKey.zikrCategory, categories.map((c) => c.toJson()), ConflictRule.ignore);
    return categories;
  }

  /** One category's dhikr; stored ones stay. The dhikr version is refreshed once they are stored. */
  async fetchByCategoryId(query: Query): Promise<ZikrModel[]> {
    const { rows, records } = answeredRows(await this.provider.fetchByCategoryId(query), ZikrModel.fromJson);
    if (await storeRows(this.db, ZikrDbKey.zikr, rows, ConflictRule.ignore)) await SetupService.updateZikrVersion();
    return records;
  }
}
