import type { Query } from '@/data/envelope';
import { answeredRows, CachingRepository, storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { VerseProvider } from '@/data/verse/verse_provider';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { VerseModel } from '@/models/models/verse_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

export class VerseRepository extends CachingRepository<VerseProvider, LocalDbKey> {
  constructor(provider: VerseProvider = new VerseProvider(), db: RowStore<LocalDbKey> = NamesDbService) {
    super(provider, db);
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
      const { rows } = answeredRows(answer, VerseModel.fromJson);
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
    const { rows, records } = answeredRows(answer, VerseModel.fromJson);
    if (await storeRows(this.db, LocalDbKey.verse, rows, ConflictRule.ignore)) await SetupService.updateVerseVersion();
    return records;
  }
}
