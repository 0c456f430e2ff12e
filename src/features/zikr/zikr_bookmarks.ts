// The bookmarks of dhikr: the `zikrSaved` rows and the statistics list "zikr_id".
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { ZikrDbKey } from '@/services/enums/local_db_key';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';

export interface ZikrBookmarks {
  /** Stores the bookmark (1) or removes it (0). */
  store(zikrId: string, isSaved: number): Promise<unknown>;
  /** Records the change in the usage statistics; not waited for. */
  updateStats(zikrId: string, isSaved: number): void;
  /** Uploads the usage statistics. */
  send(): Promise<void>;
}

export const zikrBookmarks: ZikrBookmarks = {
  store: (zikrId, isSaved) =>
    isSaved === 1
      ? ZikrDbService.insert(ZikrDbKey.zikrSaved, { id: zikrId, is_saved: 1 }, ConflictRule.replace)
      : ZikrDbService.delete(ZikrDbKey.zikrSaved, 'id = ?', [zikrId]),
  updateStats: (zikrId, isSaved) => void UserStatsUtils.updateZikrSaved(isSaved === 1, zikrId),
  send: () => UserStatsUtils.sendData(),
};

/**
 * The list after a bookmark change of `zikrId`: the item takes the new value, or leaves the list
 * with `removeFromList`. Null when the item is not in the list.
 */
export function bookmarked<T extends { zikrId: string | null; copyWith(c: { isSaved: number }): T }>(
  list: readonly T[],
  zikrId: string,
  isSaved: number,
  removeFromList: boolean,
): { list: T[]; at: number } | null {
  const at = list.findIndex((item) => item.zikrId === zikrId);
  if (at < 0) return null;
  const copy = [...list];
  if (removeFromList) copy.splice(at, 1);
  else copy[at] = copy[at].copyWith({ isSaved });
  return { list: copy, at };
}
