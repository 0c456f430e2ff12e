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

/**
 * Whether the record is the user's with this id (ids compared as text). A record that names no owner
 * is the cached user's own; at a sign-in the device's record is never the new account's unless it
 * names it (`namesOwner`).
 */
export function isOwnedBy(record: JsonObject | null, userId: string | null | undefined): boolean {
  if (record === null) return false;
  return record.user_id === undefined || record.user_id === null || record.user_id === '' || namesOwner(record, userId);
}

/** Whether the record names the user with this id as its owner. */
export function namesOwner(record: JsonObject | null, userId: string | null | undefined): boolean {
  const owner = record?.user_id;
  return owner !== undefined && owner !== null && owner !== '' && !!userId && String(owner) === userId;
}

/** The device's record as it stood when it signed in to this account without its record; null when there is none. */
export function readStatsBase(userId: string | null | undefined): JsonObject | null {
  const text = DbService.getLocalString(DbEnum.userStatsBase);
  if (text === undefined || !userId) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) && String(value.user_id) === userId && isJsonObject(value.record) ? value.record : null;
  } catch {
    return null;
  }
}

/** From now on, what changes in the stored record is counted on this account, to be added to its record once downloaded. */
export function storeStatsBase(userId: string, record: JsonObject): Promise<boolean> {
  return DbService.setLocalString(DbEnum.userStatsBase, JSON.stringify({ user_id: userId, record }));
}

export function clearStatsBase(): Promise<boolean> {
  return DbService.removeLocalKey(DbEnum.userStatsBase);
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
