// Where the names and dhikr counters keep an item's totals: its counter row and the usage statistics.
import { tallied, type Tally } from '@/features/rosary/counting_rule';
import { pendingNameRows, pendingZikrRows } from '@/services/local_db/pending_rows';
import { RosaryEntity } from '@/models/entities/rosary_entity';
import { UserStatsUtils } from '@/utils/user_stats_utils';

export interface CounterTallies {
  /** Creates or overwrites the item's counter row; not waited for. */
  store(row: RosaryEntity): Promise<unknown>;
  /** The item's all-time total in the usage statistics; not waited for. */
  updateStats(id: string, allCount: number): void;
}

export const nameTallies: CounterTallies = {
  store: (row) => pendingNameRows.put(row.id ?? '', row.toJson()),
  updateStats: (id, allCount) => void UserStatsUtils.updateNameCount(id, allCount),
};

export const zikrTallies: CounterTallies = {
  store: (row) => pendingZikrRows.put(row.id ?? '', row.toJson()),
  updateStats: (id, allCount) => void UserStatsUtils.updateZikrCount(id, allCount),
};

type Totals = { allCount: number; dayCount: number; initAt: Date };

/** The row of an item's new totals. */
export function rosaryRow(id: string, totals: Totals): RosaryEntity {
  return new RosaryEntity({ id, ...totals });
}

/**
 * Records one more tap on the item, counted from its totals as the state holds them: the tap's
 * statistics and pending row are written before it returns; its table row follows.
 */
export function recordTap(tallies: CounterTallies, id: string, item: Tally): Totals {
  const totals = tallied(item);
  tallies.updateStats(id, totals.allCount);
  void tallies.store(rosaryRow(id, totals));
  return totals;
}
