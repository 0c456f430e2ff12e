// The usage-statistics record under `userStats`: its updates, upload and download.
import type { JsonObject } from '@/data/envelope';
import { isJsonObject } from '@/data/envelope';
import { MainRepository } from '@/data/main/main_repository';
import { getUser } from '@/models/models/get_user';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { ensureUserStats, isOwnedBy, namesOwner, readStatsBase, readUserStats, storeUserStats } from '@/utils/user_stats_record';

type Id = string | number;
type IdList = 'verse_id' | 'read_verse' | 'zikr_id';
type CountList = 'name_count' | 'zikr_count';

function listOf(record: JsonObject, key: string): unknown[] {
  const value = record[key];
  return Array.isArray(value) ? [...value] : [];
}

/**
 * Applies one change to the record (created first when none is stored) and stores it. The change is
 * pending until an upload takes it, so the next download does not replace it.
 */
function update(change: (record: JsonObject) => void): Promise<boolean> {
  const record = ensureUserStats();
  change(record);
  void DbService.setLocalBool(DbEnum.changeUserStats, true);
  return storeUserStats(record).then(() => true);
}

function updateIdList(key: IdList, add: boolean, id: Id): Promise<boolean> {
  return update((record) => {
    const text = String(id);
    const list = add ? [...listOf(record, key), text] : listOf(record, key).filter((e) => String(e) !== text);
    // An emptied list is stored as [0].
    record[key] = list.length === 0 ? [0] : list;
  });
}

function updateCount(key: CountList, id: Id | null | undefined, count: number): boolean {
  if (id === null || id === undefined || id === '') return false;
  const text = String(id);
  void update((record) => {
    const list = listOf(record, key);
    const at = list.findIndex((e) => isJsonObject(e) && String(Object.keys(e)[0]) === text);
    const entry = { [text]: count };
    if (at < 0) list.push(entry);
    else list[at] = entry;
    record[key] = list;
  });
  return true;
}

/** How often the device left an account; a download begun before the latest leaving brings nothing. */
let accountsLeft = 0;

export const UserStatsUtils = {
  /** Stores a new record unless one is stored. */
  init(): void {
    ensureUserStats();
  },

  /** The stored record; an empty object when none is stored. */
  getUserStats(): JsonObject {
    return readUserStats() ?? {};
  },

  /** Missed prayers still to make up, by prayer; an empty object without a record. */
  getQazoCount(): Record<string, unknown> {
    const qazo = readUserStats()?.user_qazo;
    return isJsonObject(qazo) ? { ...qazo } : {};
  },

  updateQazoCount(counts: Readonly<Record<string, number>>): boolean {
    void update((record) => {
      record.user_qazo = { ...counts };
    });
    return true;
  },

  updateVerseSaved(add: boolean, verseId: Id): Promise<boolean> {
    return updateIdList('verse_id', add, verseId);
  },

  updateVerseRead(add: boolean, verseId: Id): Promise<boolean> {
    return updateIdList('read_verse', add, verseId);
  },

  updateZikrSaved(add: boolean, zikrId: Id): Promise<boolean> {
    return updateIdList('zikr_id', add, zikrId);
  },

  /** Sets the name's all-time count; false without an id. */
  updateNameCount(nameId: Id | null | undefined, count: number): boolean {
    return updateCount('name_count', nameId, count);
  },

  updateZikrCount(zikrId: Id | null | undefined, count: number): boolean {
    return updateCount('zikr_count', zikrId, count);
  },

  /**
   * Uploads the record for an account with a phone number; a temporary account's record stays on the
   * device. So does a record made for another account (one signed in before on this device): it is
   * never uploaded over this account's, and the next download replaces it. While the account's own
   * record has not reached the device since the sign-in, it is downloaded first, and what was counted
   * since goes up with it.
   */
  async sendData(): Promise<void> {
    const user = getUser();
    if (!user.userPhoneNumber) return;
    if (readStatsBase(user.userId) !== null) return UserStatsUtils.fetchAllUserStats();
    if (!isOwnedBy(readUserStats(), user.userId)) return;
    await new MainRepository().postUserStats();
  },

  /** The device leaves the account (logout, deletion): a download still on its way is dropped. */
  leaveAccount(): void {
    accountsLeft += 1;
  },

  /**
   * Downloads the account's record and merges it into the tables. The account's local changes are
   * never thrown away: pending ones are uploaded first, and a record that cannot be uploaded (an
   * account without a phone number, or a failed upload) is kept as it is. Runs at every start of the
   * main screen, the first one right after the first run stored the account, and at a sign-in
   * (`signIn`), where the device's record is the account's only if it names it.
   */
  async fetchAllUserStats({ signIn = false } = {}): Promise<void> {
    try {
      const user = getUser();
      if (!user.userId) throw new Error('no user id is cached');
      const stored = readUserStats();
      // A record another account left on the device (before a sign-in) is not this account's to keep.
      const own = readStatsBase(user.userId) === null && (signIn ? namesOwner(stored, user.userId) : isOwnedBy(stored, user.userId));
      if (own) {
        if (!user.userPhoneNumber) return;
        if (DbService.getLocalBool(DbEnum.changeUserStats) === true) {
          await UserStatsUtils.sendData();
          if (DbService.getLocalBool(DbEnum.changeUserStats) === true) return;
        }
      }
      const started = accountsLeft;
      const current = () => accountsLeft === started && getUser().userId === user.userId;
      const downloaded = await new MainRepository().fetchAllUserStats(user.userId, current, own);
      // What was counted since a sign-in without the account's record goes up with it now.
      if (downloaded && current() && DbService.getLocalBool(DbEnum.changeUserStats) === true) await UserStatsUtils.sendData();
    } catch (error) {
      console.debug('statistics download skipped:', error instanceof Error ? error.message : error);
      ensureUserStats();
    }
  },
};
