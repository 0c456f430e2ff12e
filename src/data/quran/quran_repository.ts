import type { Query } from '@/data/envelope';
import { QuranProvider } from '@/data/quran/quran_provider';
import { answeredRows, CachingRepository, storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { SuraModel } from '@/models/models/sura_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';

export class QuranRepository extends CachingRepository<QuranProvider, LocalDbKey> {
  constructor(provider: QuranProvider = new QuranProvider(), db: RowStore<LocalDbKey> = NamesDbService) {
    super(provider, db);
  }

  /** Every sura, stored as received (a later answer replaces a stored sura). */
  async fetchAllSura(query: Query): Promise<SuraModel[]> {
    const { rows, records } = answeredRows(await this.provider.fetchAllSura(query), SuraModel.fromJson);
    await storeRows(this.db, LocalDbKey.sura, rows, ConflictRule.replace);
    return records;
  }
}
