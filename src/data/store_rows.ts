import { reportFailedWrite } from '@/data/failed_write';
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
