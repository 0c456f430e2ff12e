import { dataList, objectItems } from '@/data/envelope';
import type { JsonObject } from '@/data/envelope';
import { reportFailedWrite } from '@/data/failed_write';
import { readList } from '@/lib/record/record';
import type { ConflictRule } from '@/lib/sqlite/sqlite';
import type { RowValues } from '@/services/local_db/local_database';

export interface RowStore<T extends string> {
  insertAll(table: T, rows: readonly RowValues[], conflict?: ConflictRule): Promise<number>;
}

/**
 * Writes a fetch's rows in one transaction. A failed write is reported and does not fail the fetch;
 * the answer tells whether the rows are stored, so a content version is refreshed only after them.
 */
export async function storeRows<T extends string>(
  db: RowStore<T>,
  table: T,
  rows: readonly RowValues[],
  conflict?: ConflictRule,
): Promise<boolean> {
  try {
    await db.insertAll(table, rows, conflict);
    return true;
  } catch (error) {
    reportFailedWrite(error);
    return false;
  }
}

/** The rows of an answer's `data` list, each read into its record first: an answer that does not read stores nothing. */
export function answeredRows<T>(answer: unknown, read: (item: unknown, path?: string) => T): { rows: JsonObject[]; records: T[] } {
  const rows = objectItems(dataList(answer), 'data');
  return { rows, records: readList(rows, read, 'data') };
}

/** A repository that caches what its provider fetches in one local database. */
export abstract class CachingRepository<P, T extends string> {
  protected readonly provider: P;
  protected readonly db: RowStore<T>;

  constructor(provider: P, db: RowStore<T>) {
    this.provider = provider;
    this.db = db;
  }
}
