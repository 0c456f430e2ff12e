// What was counted and saved on the device since a point, added to a record from the backend.
import type { JsonObject } from '@/data/envelope';
import { isJsonObject } from '@/data/envelope';

type Counts = Map<string, number>;

function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // An emptied list is stored as [0].
  return value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String).filter((id) => id !== '0');
}

/** Counts given as `{ id: count }` entries of a list, or as the members of one object (missed prayers). */
function countsOf(value: unknown): Counts {
  const entries = Array.isArray(value) ? value.flatMap((entry) => (isJsonObject(entry) ? Object.entries(entry).slice(0, 1) : [])) : isJsonObject(value) ? Object.entries(value) : [];
  return new Map(entries.filter((entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1])));
}

/** The account's counts, each moved by as much as it moved here; never below zero. */
function addedCounts(account: unknown, base: unknown, current: unknown): Counts {
  const [before, now] = [countsOf(base), countsOf(current)];
  const sums = countsOf(account);
  for (const id of new Set([...before.keys(), ...now.keys()])) {
    const change = (now.get(id) ?? 0) - (before.get(id) ?? 0);
    if (change !== 0) sums.set(id, Math.max(0, (sums.get(id) ?? 0) + change));
  }
  return sums;
}

/** The account's marks with those set here added and those removed here taken away. */
function addedMarks(account: unknown, base: unknown, current: unknown): unknown[] {
  const [before, now] = [new Set(idsOf(base)), new Set(idsOf(current))];
  const marks = new Set([...idsOf(account), ...[...now].filter((id) => !before.has(id))]);
  for (const id of before) if (!now.has(id)) marks.delete(id);
  return marks.size === 0 ? [0] : [...marks];
}

const countLists = ['name_count', 'zikr_count'] as const;
const markLists = ['verse_id', 'read_verse', 'zikr_id'] as const;

/**
 * The account's record with what changed on the device from `base` to `current`: counts move by as
 * much as they moved here, marks set here are added and marks removed here are removed. A list that
 * did not change here stays the account's as it came.
 */
export function addChangesSince(account: JsonObject, base: JsonObject, current: JsonObject): JsonObject {
  const changed = (key: string) => JSON.stringify(base[key] ?? null) !== JSON.stringify(current[key] ?? null);
  const record: JsonObject = { ...account };
  if (changed('user_qazo')) record.user_qazo = Object.fromEntries(addedCounts(account.user_qazo, base.user_qazo, current.user_qazo));
  for (const key of countLists) {
    if (changed(key)) record[key] = [...addedCounts(account[key], base[key], current[key])].map(([id, count]) => ({ [id]: count }));
  }
  for (const key of markLists) if (changed(key)) record[key] = addedMarks(account[key], base[key], current[key]);
  return record;
}
