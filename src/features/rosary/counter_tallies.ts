// Where the names and dhikr counters keep an item's totals: its counter row and the usage statistics.
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { RosaryEntity } from '@/models/entities/rosary_entity';
import { LocalDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';

export interface CounterTallies {
  /** Creates or overwrites the item's counter row. */
  store(row: RosaryEntity): Promise<unknown>;
  /** The item's all-time total in the usage statistics; not waited for. */
  updateStats(id: string, allCount: number): void;
}

export const nameTallies: CounterTallies = {
  store: (row) => NamesDbService.insert(LocalDbKey.nameRosary, row.toJson(), ConflictRule.replace),
  updateStats: (id, allCount) => void UserStatsUtils.updateNameCount(id, allCount),
};

export const zikrTallies: CounterTallies = {
  store: (row) => ZikrDbService.insert(ZikrDbKey.zikrRosary, row.toJson(), ConflictRule.replace),
  updateStats: (id, allCount) => void UserStatsUtils.updateZikrCount(id, allCount),
};

/** The row of an item's new totals. */
export function rosaryRow(id: string, totals: { allCount: number; dayCount: number; initAt: Date }): RosaryEntity {
  return new RosaryEntity({ id, ...totals });
}
