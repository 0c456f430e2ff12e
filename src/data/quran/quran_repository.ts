import { dataList, objectItems } from '@/data/envelope';
import type { Query } from '@/data/envelope';
import { QuranProvider } from '@/data/quran/quran_provider';
import { storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { readList } from '@/lib/record/record';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { SuraModel } from '@/models/models/sura_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';

export class QuranRepository {
  private readonly provider: QuranProvider;
  private readonly db: RowStore<LocalDbKey>;

  constructor(provider: QuranProvider = new QuranProvider(), db: RowStore<LocalDbKey> = NamesDbService) {
    this.provider = provider;
    this.db = db;
  }

  /** Every sura, stored as received (a later answer replaces a stored sura). */
  async fetchAllSura(query: Query): Promise<SuraModel[]> {
    const rows = objectItems(dataList(await this.provider.fetchAllSura(query)), 'data');
    const suras = readList(rows, SuraModel.fromJson, 'data');
    await storeRows(this.db, LocalDbKey.sura, rows, ConflictRule.replace);
    return suras;
  }
}
