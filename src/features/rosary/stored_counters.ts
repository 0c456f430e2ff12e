// The list screens' view of the counter rows: a row last counted on another day shows 0 for today.
import { formatDateTime } from '@/lib/record/record';
import type { SqlValue } from '@/lib/sqlite/sqlite';
import { dayReset, type Tally } from '@/features/rosary/counting_rule';
import type { RowValues } from '@/services/local_db/local_database';

export type CounterUpdate = (values: RowValues, whereArgs: readonly SqlValue[]) => Promise<unknown>;

/**
 * The item with today's count closed when it was counted on another day; the stored row is changed
 * too (never created), without waiting. The total stays.
 */
export function withDayClosed<T extends Tally & { copyWith(changes: Partial<Tally>): T }>(
  item: T,
  id: string | null,
  update: CounterUpdate,
): T {
  const reset = dayReset(item);
  if (reset === null) return item;
  if (id) {
    const values = { id, all_count: item.allCount, day_count: 0, init_at: formatDateTime(reset.initAt) };
    void update(values, [id]).catch((error: unknown) => console.debug('counter row not reset:', error));
  }
  return item.copyWith(reset);
}
