import type { Query } from '@/data/envelope';
import { NameProvider } from '@/data/name/name_provider';
import { answeredRows, CachingRepository, storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { NamesModel } from '@/models/models/names_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

export class NameRepository extends CachingRepository<NameProvider, LocalDbKey> {
  constructor(provider: NameProvider = new NameProvider(), db: RowStore<LocalDbKey> = NamesDbService) {
    super(provider, db);
  }

  /** The 99 names, replacing stored ones; the names version is refreshed once they are stored. */
  async fetchAllNames(query: Query): Promise<NamesModel[]> {
    const { rows, records } = answeredRows(await this.provider.fetchAllNames(query), NamesModel.fromJson);
    if (await storeRows(this.db, LocalDbKey.names, rows, ConflictRule.replace)) await SetupService.updateNames99VersionAndLang();
    return records;
  }
}
