// @vitest-environment node
import { answerWith, MemoryStorage, withContentBackend } from '@/test_backend';
import { MainRepository } from '@/data/main/main_repository';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { PendingRows } from '@/services/local_db/pending_rows';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';

withContentBackend();

const account = { user_id: 'u1', verse_id: [], read_verse: [], name_count: [{ 1: 74 }, { 2: 9 }, { 3: 5 }], zikr_id: [], zikr_count: [{ 10101: 4 }] };

describe('MainRepository.fetchAllUserStats', () => {
  it('writes no counter row once the device has left the account, even while a row of the same list is on its way', async () => {
    answerWith(() => ({ status: 200, data: { data: account } }));
    const written: string[] = [];
    let left = false;
    let answer!: () => void;
    const names = {
      ...NamesDbService,
      query: async () => [],
      insert: async (_table: LocalDbKey, row: Record<string, unknown>) => {
        // The device leaves the account while the first row's write is pending.
        if (written.push(String(row.id)) === 1) {
          left = true;
          await new Promise<void>((resolve) => (answer = resolve));
        }
        return 1;
      },
    };
    const zikr = { ...ZikrDbService, insert: async (_table: never, row: Record<string, unknown>) => (written.push(String(row.id)), 1) };
    const done = new MainRepository(undefined, names, zikr, []).fetchAllUserStats('u1', () => !left, false);
    await vi.waitFor(() => expect(written).toEqual(['1']));
    answer();
    await done;
    expect(written).toEqual(['1']);
  });

  it("writes another account's counter rows still on their way before its record is replaced, never after", async () => {
    const storage = new MemoryStorage();
    const write = (row: Record<string, unknown>) => NamesDbService.insert(LocalDbKey.nameRosary, row, ConflictRule.replace);
    // A page closed before the table took the temporary account's row.
    void new PendingRows('pendingRows:nameRosary', () => new Promise(() => {}), () => storage).put('1', { id: '1', all_count: 10, day_count: 3, init_at: '2026-12-21T10:00:00.000' });
    const pending = new PendingRows('pendingRows:nameRosary', write, () => storage);
    await DbService.setLocalString(DbEnum.userStats, JSON.stringify({ user_id: 'temporary', name_count: [{ 1: 10 }] }));
    answerWith(() => ({ status: 200, data: { data: account } }));

    await new MainRepository(undefined, NamesDbService, ZikrDbService, [pending]).fetchAllUserStats('u1');
    // The list's next read.
    await pending.flush();
    const rows = await NamesDbService.query(LocalDbKey.nameRosary, 'id = ?', ['1']);
    expect(rows.map(({ all_count, day_count }) => ({ all_count, day_count }))).toEqual([{ all_count: 74, day_count: 3 }]);
  });
});
