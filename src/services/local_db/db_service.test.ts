import { DbEnum } from '@/services/local_db/db_enum';
import { DbService, storeKey } from '@/services/local_db/db_service';

beforeEach(async () => {
  localStorage.clear();
  await DbService.initSharedPref();
});
afterEach(() => vi.restoreAllMocks());

describe('DbService', () => {
  it('answers nothing for every key on a fresh install', () => {
    for (const key of Object.values(DbEnum)) {
      expect([
        DbService.getLocalString(key),
        DbService.getLocalBool(key),
        DbService.getLocalInt(key),
        DbService.getLocalDouble(key),
        DbService.getLocalList(key),
      ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    }
  });

  it.each([
    { type: 'text', key: DbEnum.token, value: 'abc', set: DbService.setLocalString, get: DbService.getLocalString },
    { type: 'bool', key: DbEnum.isDark, value: false, set: DbService.setLocalBool, get: DbService.getLocalBool },
    { type: 'int', key: DbEnum.chosenMadhab, value: 2, set: DbService.setLocalInt, get: DbService.getLocalInt },
    { type: 'double', key: DbEnum.textSize, value: 1.25, set: DbService.setLocalDouble, get: DbService.getLocalDouble },
    { type: 'list', key: DbEnum.newsLike, value: ['3', '7'], set: DbService.setLocalList, get: DbService.getLocalList },
    { type: 'fractional int', key: DbEnum.chosenMadhab, value: 2.9, kept: 2, set: DbService.setLocalInt, get: DbService.getLocalInt },
  ] as const)('keeps a $type value in the same turn and after a reload', async (row) => {
    const { key, value, set, get } = row;
    const kept = 'kept' in row ? row.kept : value;
    const written = (set as (k: DbEnum, v: unknown) => Promise<boolean>)(key, value);
    expect(get(key)).toEqual(kept);
    expect(await written).toBe(true);
    await DbService.initSharedPref();
    expect(get(key)).toEqual(kept);
  });

  it.each([
    { step: 'a write', method: 'setItem', run: () => DbService.setLocalString(DbEnum.token, 't') },
    { step: 'a removal', method: 'removeItem', run: () => DbService.removeLocal() },
    { step: 'a clearing', method: 'removeItem', run: () => DbService.clearLocalData() },
  ] as const)('answers false when storage refuses $step', async ({ method, run }) => {
    localStorage.setItem(storeKey(DbEnum.temporaryAuth), '"{}"');
    await DbService.initSharedPref();
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await run()).toBe(false);
  });

  it('answers nothing when a key is read as another type', async () => {
    await DbService.setLocalDouble(DbEnum.textSize, 1.5);
    await DbService.setLocalString(DbEnum.user, '1');
    expect(DbService.getLocalInt(DbEnum.textSize)).toBeUndefined();
    expect(DbService.getLocalInt(DbEnum.user)).toBeUndefined();
  });

  it('removeLocal drops only the temporary-user entry', async () => {
    await DbService.setLocalString(DbEnum.temporaryAuth, '{}');
    await DbService.setLocalString(DbEnum.token, 't');
    expect(await DbService.removeLocal()).toBe(true);
    expect(DbService.getLocalString(DbEnum.temporaryAuth)).toBeUndefined();
    await DbService.initSharedPref();
    expect(DbService.getLocalString(DbEnum.temporaryAuth)).toBeUndefined();
    expect(DbService.getLocalString(DbEnum.token)).toBe('t');
  });

  it('clearLocalData forgets the settings, the saved language and the download cache, nothing else', async () => {
    await DbService.setLocalString(DbEnum.token, 't');
    localStorage.setItem(storeKey('locale'), 'ru');
    localStorage.setItem(storeKey('audio:https://example.org/a.mp3'), '/files/a.mp3');
    localStorage.setItem('other-app', 'kept');
    expect(await DbService.clearLocalData()).toBe(true);
    expect(DbService.getLocalString(DbEnum.token)).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual(['other-app']);
  });
});
