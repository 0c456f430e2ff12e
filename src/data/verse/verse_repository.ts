import { dataList, objectItems } from '@/data/envelope';
import type { JsonObject, Query } from '@/data/envelope';
import { storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { VerseProvider } from '@/data/verse/verse_provider';
import { readList } from '@/lib/record/record';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { VerseModel } from '@/models/models/verse_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

function verses(answer: unknown): { rows: JsonObject[]; models: VerseModel[] } {
  const rows = objectItems(dataList(answer), 'data');
  return { rows, models: readList(rows, VerseModel.fromJson, 'data') };
}

export class VerseRepository {
  private readonly provider: VerseProvider;
  private readonly db: RowStore<LocalDbKey>;

  constructor(provider: VerseProvider = new VerseProvider(), db: RowStore<LocalDbKey> = NamesDbService) {
    this.provider = provider;
    this.db = db;
  }

  async fetchBySuraId(suraId: string | number, query: Query): Promise<VerseModel[]> {
    return this.storeFetched(await this.provider.fetchBySuraId(suraId, query));
  }

  async fetchByJuzNumber(juzNumber: number, query: Query): Promise<VerseModel[]> {
    return this.storeFetched(await this.provider.fetchByJuzNumber(juzNumber, query));
  }

  /**
   * Fetches the verses changed since the stored version and replaces them; the version is refreshed
   * once they are stored. Answers whether any came; false on any failure.
   */
  async changeVersion(query: Query): Promise<boolean> {
    try {
      const answer = await this.provider.changeVersion(query, { version: SetupService.storedVersion(DbEnum.verseVersion) });
      const { rows } = verses(answer);
      if (!(await storeRows(this.db, LocalDbKey.verse, rows, ConflictRule.replace))) return false;
      await SetupService.updateVerseVersion();
      return rows.length > 0;
    } catch (error) {
      console.debug('updated verses not fetched:', error instanceof Error ? error.message : error);
      return false;
    }
  }

  /** Stored verses stay as they are; the version is refreshed only once the new ones are stored. */
  private async storeFetched(answer: unknown): Promise<VerseModel[]> {
    const { rows, models } = verses(answer);
    if (await storeRows(this.db, LocalDbKey.verse, rows, ConflictRule.ignore)) await SetupService.updateVerseVersion();
    return models;
  }
}
