import { BadAnswerError, dataObject, isJsonObject } from '@/data/envelope';
import type { JsonObject } from '@/data/envelope';
import { reportFailedWrite } from '@/data/failed_write';
import { MainProvider } from '@/data/main/main_provider';
import { formatDateTime } from '@/lib/record/record';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { LocalDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { pendingNameRows, pendingZikrRows, type PendingRows } from '@/services/local_db/pending_rows';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { addChangesSince } from '@/utils/user_stats_changes';
import { clearStatsBase, ensureUserStats, isOwnedBy, newUserStats, readStatsBase, readUserStats, storeStatsBase, storeUserStats } from '@/utils/user_stats_record';

type Tables<T extends string> = {
  query(table: T, where?: string, whereArgs?: readonly (string | number)[]): Promise<readonly Record<string, unknown>[]>;
  insertAll(table: T, rows: readonly Record<string, unknown>[], conflict?: ConflictRule): Promise<number>;
  insert(table: T, row: Record<string, unknown>, conflict?: ConflictRule): Promise<number>;
  update(values: Record<string, unknown>, whereArgs: readonly (string | number)[]): Promise<number>;
};

type MergeStep = { key: string; merge: (items: unknown[]) => Promise<void> };

/** Counter rows on their way to the tables. */
type PendingCounterRows = Pick<PendingRows, 'settle'>;

function ids(items: unknown[], key: string): string[] {
  return items.map((id, i) => {
    if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) return String(id);
    throw new BadAnswerError(`${key}[${i}] is not an id`);
  });
}

function counts(items: unknown[], key: string): [string, number][] {
  return items.map((item, i) => {
    const entries = isJsonObject(item) ? Object.entries(item) : [];
    const [id, count] = entries[0] ?? [];
    if (entries.length !== 1 || typeof count !== 'number' || !Number.isFinite(count)) {
      throw new BadAnswerError(`${key}[${i}] is not one id with its count`);
    }
    return [id as string, Math.trunc(count)];
  });
}

/** Runs one list's writes; a failed write is reported and the merge goes on with the next list. */
async function written(step: Promise<unknown>): Promise<void> {
  try {
    await step;
  } catch (error) {
    reportFailedWrite(error);
  }
}

/** The content versions and the usage-statistics upload and download. */
export class MainRepository {
  private readonly provider: MainProvider;
  private readonly names: Tables<LocalDbKey>;
  private readonly zikr: Tables<ZikrDbKey>;
  private readonly pending: readonly PendingCounterRows[];

  constructor(
    provider: MainProvider = new MainProvider(),
    names: Tables<LocalDbKey> = NamesDbService,
    zikr: Tables<ZikrDbKey> = ZikrDbService,
    pending: readonly PendingCounterRows[] = [pendingNameRows, pendingZikrRows],
  ) {
    this.provider = provider;
    this.names = names;
    this.zikr = zikr;
    this.pending = pending;
  }

  /** The backend's current content versions. */
  async fetchDataVersion(): Promise<JsonObject> {
    return dataObject(await this.provider.fetchDataVersion());
  }

  /**
   * Uploads the stored record and stores the answered one. A change made while the upload was on its
   * way is kept and left pending. Never fails: the outcome is the flag `changeUserStats`.
   */
  async postUserStats(): Promise<void> {
    const sent = DbService.getLocalString(DbEnum.userStats);
    try {
      const answered = dataObject(await this.provider.postUserStats(readUserStats() ?? {}));
      if (DbService.getLocalString(DbEnum.userStats) !== sent) return;
      void storeUserStats(answered);
      void DbService.setLocalBool(DbEnum.changeUserStats, false);
    } catch (error) {
      console.debug('statistics upload failed:', error instanceof Error ? error.message : error);
      void DbService.setLocalBool(DbEnum.changeUserStats, true);
    }
  }

  /**
   * Brings the account's record to the device and merges its lists into the tables, up to the first
   * list that is missing or malformed; answers whether it did. `own` tells whether the stored record is
   * the account's: one changed on the device while the answer was on its way is then kept. Another
   * account's record is replaced, its counter rows still on their way settled first; if the download
   * fails, what is counted from then on is kept apart (`storeStatsBase`) and added to the account's
   * record once one arrives, which is then pending upload. Never fails: on a failure a stored record
   * stays, and one is created when none is. `current` tells whether the answer is still wanted; once
   * it is not (the device left the account), nothing more is written.
   */
  async fetchAllUserStats(userId: string, current: () => boolean = () => true, own = isOwnedBy(readUserStats(), userId)): Promise<boolean> {
    const before = DbService.getLocalString(DbEnum.userStats);
    try {
      const downloaded = dataObject(await this.provider.fetchAllUserStats(userId));
      if (!current()) return false;
      const base = readStatsBase(userId);
      if (own && base === null && DbService.getLocalString(DbEnum.userStats) !== before) return false;
      if (!own || base !== null) {
        for (const rows of this.pending) await rows.settle();
        if (!current()) return false;
      }
      const record = base === null ? downloaded : addChangesSince(downloaded, base, readUserStats() ?? base);
      void storeUserStats(record);
      // The counts added since the sign-in are the account's, to go up; another account's pending ones went with its record.
      if (base !== null) void clearStatsBase();
      if (base !== null || !own) void DbService.setLocalBool(DbEnum.changeUserStats, base !== null);
      await this.merge(record, current);
      return true;
    } catch (error) {
      console.debug('statistics download failed:', error instanceof Error ? error.message : error);
      if (!current()) return false;
      if (!own && readStatsBase(userId) === null) void storeStatsBase(userId, readUserStats() ?? newUserStats());
      ensureUserStats();
      return false;
    }
  }

  private async merge(record: JsonObject, current: () => boolean): Promise<void> {
    const steps: MergeStep[] = [
      { key: 'verse_id', merge: (items) => this.marks(this.names, LocalDbKey.verseSaved, 'is_saved', ids(items, 'verse_id')) },
      { key: 'read_verse', merge: (items) => this.marks(this.names, LocalDbKey.verseRead, 'is_read', ids(items, 'read_verse')) },
      { key: 'name_count', merge: (items) => this.counters(this.names, LocalDbKey.nameRosary, counts(items, 'name_count'), current) },
      { key: 'zikr_id', merge: (items) => this.marks(this.zikr, ZikrDbKey.zikrSaved, 'is_saved', ids(items, 'zikr_id')) },
      { key: 'zikr_count', merge: (items) => this.counters(this.zikr, ZikrDbKey.zikrRosary, counts(items, 'zikr_count'), current) },
    ];
    for (const { key, merge } of steps) {
      if (!current()) return;
      const items = record[key];
      if (!Array.isArray(items)) throw new BadAnswerError(`\`${key}\` is not a list`);
      await merge(items);
    }
  }

  private marks<T extends string>(db: Tables<T>, table: T, flag: string, marked: string[]): Promise<void> {
    return written(db.insertAll(table, marked.map((id) => ({ id, [flag]: 1 })), ConflictRule.replace));
  }

  /** A downloaded total replaces the local one; the day's count and its date stay. Each row is written only while `current`. */
  private async counters<T extends string>(db: Tables<T>, table: T, totals: [string, number][], current: () => boolean): Promise<void> {
    for (const [id, allCount] of totals) {
      if (!current()) return;
      await written(
        db.query(table, 'id = ?', [id]).then((rows) => {
          if (!current()) return;
          return rows.length > 0
            ? db.update({ all_count: allCount }, [id])
            : db.insert(table, { id, all_count: allCount, day_count: 0, init_at: formatDateTime(new Date()) }, ConflictRule.ignore);
        }),
      );
    }
  }
}
