import { dataList, objectItems } from '@/data/envelope';
import type { Query } from '@/data/envelope';
import { NameProvider } from '@/data/name/name_provider';
import { storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { readList } from '@/lib/record/record';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { NamesModel } from '@/models/models/names_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

export class NameRepository {
  private readonly provider: NameProvider;
  private readonly db: RowStore<LocalDbKey>;

  constructor(provider: NameProvider = new NameProvider(), db: RowStore<LocalDbKey> = NamesDbService) {
    this.provider = provider;
    this.db = db;
  }

  /** The 99 names, replacing stored ones; the names version is refreshed once they are stored. */
  async fetchAllNames(query: Query): Promise<NamesModel[]> {
    const rows = objectItems(dataList(await this.provider.fetchAllNames(query)), 'data');
    const names = readList(rows, NamesModel.fromJson, 'data');
    if (await storeRows(this.db, LocalDbKey.names, rows, ConflictRule.replace)) await SetupService.updateNames99VersionAndLang();
    return names;
  }
}
