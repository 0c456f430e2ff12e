// The usage-statistics record as stored under `userStats`.
import type { JsonObject } from '@/data/envelope';
import { isJsonObject } from '@/data/envelope';
import { getUser } from '@/models/models/get_user';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

export const qazoPrayers = ['bomdod', 'peshin', 'asr', 'shom', 'xufton'] as const;

/** A new record, for the cached user when there is one. */
export function newUserStats(): JsonObject {
  return {
    user_id: getUser().userId ?? null,
    user_qazo: Object.fromEntries(qazoPrayers.map((prayer) => [prayer, 0])),
    verse_id: [],
    read_verse: [],
    name_count: [],
    zikr_id: [],
    zikr_count: [],
  };
}

/** The stored record; null when none is stored or the text is no JSON object. */
export function readUserStats(): JsonObject | null {
  const text = DbService.getLocalString(DbEnum.userStats);
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether the record was made for the user with this id; ids are compared as text, an absent one as "". */
export function isOwnedBy(record: JsonObject | null, userId: string | null | undefined): boolean {
  if (record === null) return false;
  const owner = record.user_id;
  return String(owner ?? '') === (userId ?? '');
}

export function storeUserStats(record: JsonObject): Promise<boolean> {
  return DbService.setLocalString(DbEnum.userStats, JSON.stringify(record));
}

/** Stores a new record unless a readable one is stored. */
export function ensureUserStats(): JsonObject {
  const stored = readUserStats();
  if (stored !== null) return stored;
  const record = newUserStats();
  void storeUserStats(record);
  return record;
}
