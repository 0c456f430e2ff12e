// Where the names and dhikr counters keep an item's totals: its counter row and the usage statistics.
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { tallied, type Tally } from '@/features/rosary/counting_rule';
import { PendingRows } from '@/features/rosary/pending_rows';
import { RosaryEntity } from '@/models/entities/rosary_entity';
import { LocalDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';

export interface CounterTallies {
  /** Creates or overwrites the item's counter row; not waited for. */
  store(row: RosaryEntity): Promise<unknown>;
  /** The item's all-time total in the usage statistics; not waited for. */
  updateStats(id: string, allCount: number): void;
}

/** Counter rows the table has not confirmed yet; the lists write them before they read the table. */
export const pendingNameRows = new PendingRows('pendingRows:nameRosary', (row) => NamesDbService.insert(LocalDbKey.nameRosary, row, ConflictRule.replace));
export const pendingZikrRows = new PendingRows('pendingRows:zikrRosary', (row) => ZikrDbService.insert(ZikrDbKey.zikrRosary, row, ConflictRule.replace));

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
