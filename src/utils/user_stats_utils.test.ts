// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { AuthRepository } from '@/data/auth/auth_repository';
import { answerWith, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { UserRepository } from '@/data/user/user_repository';
import { AccountWipe, wipeSteps } from '@/features/profile/account_wipe';
import { LocalDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';

withContentBackend();

const record = () => JSON.parse(DbService.getLocalString(DbEnum.userStats) ?? 'null') as Record<string, unknown> | null;
const pending = () => DbService.getLocalBool(DbEnum.changeUserStats);
const storeRecord = (members: Record<string, unknown>) => void DbService.setLocalString(DbEnum.userStats, JSON.stringify(members));
const cacheUser = (user: Record<string, unknown>) => void DbService.setLocalString(DbEnum.user, JSON.stringify(user));

type Step = (u: typeof UserStatsUtils) => unknown;

describe('UserStatsUtils list and count rules', () => {
  it.each<{ name: string; start: Record<string, unknown>; steps: Step[]; key: string; value: unknown }>([
    { name: 'removing the only bookmark leaves [0]', start: { verse_id: ['5'] }, steps: [(u) => u.updateVerseSaved(false, '5')], key: 'verse_id', value: [0] },
    { name: 'a bookmark after [0] is appended', start: { verse_id: [0] }, steps: [(u) => u.updateVerseSaved(true, 9)], key: 'verse_id', value: [0, '9'] },
    { name: 'the same bookmark twice is kept twice', start: { verse_id: [] }, steps: [(u) => u.updateVerseSaved(true, '5'), (u) => u.updateVerseSaved(true, '5')], key: 'verse_id', value: ['5', '5'] },
    { name: 'removing deletes every copy by its text form', start: { verse_id: ['5', 5, '6'] }, steps: [(u) => u.updateVerseSaved(false, '5')], key: 'verse_id', value: ['6'] },
    { name: 'a missing list starts empty', start: {}, steps: [(u) => u.updateVerseRead(true, '3')], key: 'read_verse', value: ['3'] },
    { name: 'dhikr bookmarks follow the same rule', start: { zikr_id: ['101'] }, steps: [(u) => u.updateZikrSaved(false, 101)], key: 'zikr_id', value: [0] },
    { name: 'a counted name is replaced in place', start: { name_count: [{ 1: 3 }, { 2: 4 }] }, steps: [(u) => u.updateNameCount('1', 7)], key: 'name_count', value: [{ 1: 7 }, { 2: 4 }] },
    { name: 'a new name is appended', start: { name_count: [{ 1: 3 }] }, steps: [(u) => u.updateNameCount(2, 1)], key: 'name_count', value: [{ 1: 3 }, { 2: 1 }] },
    { name: 'a dhikr count given by number finds its text key', start: { zikr_count: [{ 10101: 2 }] }, steps: [(u) => u.updateZikrCount(10101, 3)], key: 'zikr_count', value: [{ 10101: 3 }] },
    { name: 'a count without an id changes nothing', start: { name_count: [] }, steps: [(u) => u.updateNameCount(null, 3), (u) => u.updateNameCount('', 3)], key: 'name_count', value: [] },
    { name: 'missed prayers are replaced whole', start: {}, steps: [(u) => u.updateQazoCount({ bomdod: 2, peshin: 0, asr: 1, shom: 0, xufton: 0 })], key: 'user_qazo', value: { bomdod: 2, peshin: 0, asr: 1, shom: 0, xufton: 0 } },
  ])('$name', async ({ start, steps, key, value }) => {
    storeRecord({ user_id: 'u1', ...start });
    for (const step of steps) await step(UserStatsUtils);
    expect(record()?.[key]).toEqual(value);
  });

  it('creates the record for an update made before any exists, marking it for upload', async () => {
    cacheUser({ user_id: 'u1' });
    await expect(UserStatsUtils.updateZikrSaved(true, '7')).resolves.toBe(true);
    expect(UserStatsUtils.updateNameCount('3', 5)).toBe(true);
    expect(record()).toEqual({
      user_id: 'u1',
      user_qazo: { bomdod: 0, peshin: 0, asr: 0, shom: 0, xufton: 0 },
      verse_id: [],
      read_verse: [],
      name_count: [{ 3: 5 }],
      zikr_id: ['7'],
      zikr_count: [],
    });
    expect(pending()).toBe(true);
  });

  it('answers an empty object for missed prayers while no record is stored', () => {
    expect([UserStatsUtils.getQazoCount(), UserStatsUtils.getUserStats()]).toEqual([{}, {}]);
  });
});

/** A registered account with a phone number, signed in on this device. */
async function phoneAccount() {
  const user = await new AuthRepository().temporaryUser({ user_signin_method: 'temporary', user_token: crypto.randomUUID() });
  const phone = `+99891${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  return new UserRepository().temporaryUserRegister({ user_id: user.userId, user_phone_number: phone, user_password: 'pw12345' });
}

const onPath = (routes: Record<string, Canned>) => (config: InternalAxiosRequestConfig) =>
  Object.entries(routes).find(([path]) => config.url?.includes(path))?.[1] ?? new Error(`no answer for ${config.url}`);

describe('UserStatsUtils upload', () => {
  it('uploads for an account with a phone number and stores what the backend answers', async () => {
    const user = await phoneAccount();
    storeRecord({ user_id: user.userId, verse_id: ['5'] });
    await UserStatsUtils.sendData();
    expect(record()).toMatchObject({ user_id: user.userId, verse_id: ['5'] });
    expect(pending()).toBe(false);
  });

  it('marks a failed upload pending until one succeeds', async () => {
    const user = await phoneAccount();
    storeRecord({ user_id: user.userId, verse_id: ['5'] });
    answerWith(() => ({ status: 500, data: { message: 'Internal server error' } }));
    await UserStatsUtils.sendData();
    expect([pending(), record()]).toEqual([true, { user_id: user.userId, verse_id: ['5'] }]);
    answerWith(() => ({ status: 200, data: { data: { verse_id: ['5'], user_id: 'u1' } } }));
    await UserStatsUtils.sendData();
    expect(pending()).toBe(false);
  });

  it.each([
    { name: 'another account', owner: { user_id: 'temporary' } },
    { name: 'a numeric id of another account', owner: { user_id: 7 } },
  ])("never uploads a record of $name", async ({ owner }) => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ ...owner, user_qazo: { bomdod: 0, peshin: 0, asr: 0, shom: 0, xufton: 0 } });
    void DbService.setLocalBool(DbEnum.changeUserStats, true);
    const seen = answerWith(() => ({ status: 200, data: { data: {} } }));
    await UserStatsUtils.sendData();
    expect([seen.length, pending(), record()]).toEqual([0, true, { ...owner, user_qazo: { bomdod: 0, peshin: 0, asr: 0, shom: 0, xufton: 0 } }]);
  });

  it('sends nothing for an account without a phone number', async () => {
    cacheUser({ user_id: 'u1' });
    const seen = answerWith(() => ({ status: 200, data: { data: {} } }));
    await UserStatsUtils.sendData();
    expect([seen.length, pending()]).toEqual([0, undefined]);
  });
});

describe('UserStatsUtils download and merge', () => {
  const downloaded = {
    user_id: 'u1',
    verse_id: ['1001', 1002],
    read_verse: ['1003'],
    name_count: [{ 5: 40 }],
    zikr_id: [10101],
    zikr_count: [{ 10102: 9 }, { 10103: 2 }],
  };

  async function tables() {
    const ids = async (rows: Promise<Record<string, unknown>[]>) => (await rows).map((r) => r.id).sort();
    return {
      verseSaved: await ids(NamesDbService.query(LocalDbKey.verseSaved)),
      verseRead: await ids(NamesDbService.query(LocalDbKey.verseRead)),
      nameRosary: await ids(NamesDbService.query(LocalDbKey.nameRosary)),
      zikrSaved: await ids(ZikrDbService.query(ZikrDbKey.zikrSaved)),
      zikrRosary: await ids(ZikrDbService.query(ZikrDbKey.zikrRosary)),
    };
  }

  const all = { verseSaved: ['1001', '1002'], verseRead: ['1003'], nameRosary: ['5'], zikrSaved: ['10101'], zikrRosary: ['10102', '10103'] };

  it.each<{ name: string; change: Record<string, unknown>; merged: Awaited<ReturnType<typeof tables>> }>([
    { name: 'every list', change: {}, merged: all },
    { name: 'a `verse_id` that is no list', change: { verse_id: 'x' }, merged: { verseSaved: [], verseRead: [], nameRosary: [], zikrSaved: [], zikrRosary: [] } },
    { name: 'no `read_verse`', change: { read_verse: null }, merged: { ...all, verseRead: [], nameRosary: [], zikrSaved: [], zikrRosary: [] } },
    { name: 'a `name_count` entry that is no count', change: { name_count: [{ 5: 'x' }] }, merged: { ...all, nameRosary: [], zikrSaved: [], zikrRosary: [] } },
    { name: 'a `zikr_id` entry that is no id', change: { zikr_id: [{}] }, merged: { ...all, zikrSaved: [], zikrRosary: [] } },
    { name: 'a `zikr_count` that is no list', change: { zikr_count: {} }, merged: { ...all, zikrRosary: [] } },
  ])('merges in order and stops at the first bad list: $name', async ({ change, merged }) => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    const answer = { ...downloaded, ...change };
    answerWith(() => ({ status: 200, data: { data: answer } }));
    await UserStatsUtils.fetchAllUserStats();
    expect(await tables()).toEqual(merged);
    expect(record()).toEqual(answer);
  });

  it('replaces only the all-time count of a counter already on the device', async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    await ZikrDbService.insert(ZikrDbKey.zikrRosary, { id: '10102', all_count: 1, day_count: 1, init_at: '2025-03-01T09:00:00.000' });
    answerWith(() => ({ status: 200, data: { data: downloaded } }));
    await UserStatsUtils.fetchAllUserStats();
    const rows = await ZikrDbService.query(ZikrDbKey.zikrRosary);
    expect(rows.map(({ id, all_count, day_count }) => ({ id, all_count, day_count }))).toEqual([
      { id: '10102', all_count: 9, day_count: 1 },
      { id: '10103', all_count: 2, day_count: 0 },
    ]);
    expect(rows[0].init_at).toBe('2025-03-01T09:00:00.000');
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'status 500', answer: { status: 500, data: {} } },
    { name: '`data` that is no object', answer: { status: 200, data: { data: [] } } },
    { name: 'a body that is not JSON', answer: { status: 200, data: '{' } },
  ])('keeps the stored record on $name, and creates one when none is stored', async ({ answer }) => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    answerWith(() => answer);
    await UserStatsUtils.fetchAllUserStats();
    expect(record()).toMatchObject({ user_id: 'u1', verse_id: [] });
    storeRecord({ user_id: 'u1', verse_id: ['7'] });
    await UserStatsUtils.fetchAllUserStats();
    expect(record()).toEqual({ user_id: 'u1', verse_id: ['7'] });
  });
});

describe('UserStatsUtils download keeps changes not yet uploaded', () => {
  it('uploads pending changes before downloading, so the account keeps them', async () => {
    await phoneAccount();
    UserStatsUtils.init();
    await UserStatsUtils.updateVerseSaved(true, '2255');
    await UserStatsUtils.fetchAllUserStats();
    expect(record()?.verse_id).toEqual(['2255']);
    expect(pending()).toBe(false);
    expect((await NamesDbService.query(LocalDbKey.verseSaved)).map((r) => r.id)).toEqual(['2255']);
  });

  it('keeps the local record and downloads nothing when the pending upload fails', async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    await UserStatsUtils.updateVerseSaved(true, '2255');
    const seen = answerWith(onPath({ '/stats/add': new Error('connect ECONNREFUSED'), '/stats/u1': { status: 200, data: { data: { verse_id: [] } } } }));
    await UserStatsUtils.fetchAllUserStats();
    expect(record()?.verse_id).toEqual(['2255']);
    expect(seen.map((c) => c.method)).toEqual(['post']);
  });

  it('keeps the record of an account without a phone number, which never uploads', async () => {
    cacheUser({ user_id: 'u1' });
    UserStatsUtils.updateQazoCount({ bomdod: 3, peshin: 0, asr: 0, shom: 0, xufton: 0 });
    const seen = answerWith(() => ({ status: 200, data: { data: { user_id: 'u1', user_qazo: {} } } }));
    await UserStatsUtils.fetchAllUserStats();
    expect(record()?.user_qazo).toEqual({ bomdod: 3, peshin: 0, asr: 0, shom: 0, xufton: 0 });
    expect(seen).toHaveLength(0);
  });

  it("replaces a record another account left on the device with the signed-in account's", async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ user_id: 'temporary', verse_id: ['3'] });
    void DbService.setLocalBool(DbEnum.changeUserStats, true);
    const seen = answerWith(() => ({ status: 200, data: { data: emptyRecord() } }));
    await UserStatsUtils.fetchAllUserStats();
    expect([record(), seen.map((c) => c.method)]).toEqual([emptyRecord(), ['get']]);
  });

  it("replaces another account's record even when it changed while the download was on its way", async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ user_id: 'temporary', verse_id: [] });
    answerWith(() => {
      void UserStatsUtils.updateVerseRead(true, '12');
      return { status: 200, data: { data: emptyRecord() } };
    });
    await UserStatsUtils.fetchAllUserStats();
    expect(record()).toEqual(emptyRecord());
  });

  it('keeps a change made while the download was on its way', async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ user_id: 'u1', verse_id: [] });
    answerWith(() => {
      void UserStatsUtils.updateVerseRead(true, '12');
      return { status: 200, data: { data: emptyRecord() } };
    });
    await UserStatsUtils.fetchAllUserStats();
    expect(record()?.read_verse).toEqual(['12']);
  });

  it.each([
    {
      name: 'the device left the account (the answer comes between the wipe of the tables and of the settings)',
      meanwhile: () => {
        let clearSettings!: () => void;
        const settingsDue = new Promise<void>((resolve) => (clearSettings = resolve));
        const steps = wipeSteps.map((step) => (step.name === 'settings' ? { ...step, run: () => settingsDue.then(step.run) } : step));
        const wiped = AccountWipe.wipe(steps);
        return async () => (clearSettings(), await wiped);
      },
      left: null,
    },
    {
      name: 'another account signed in',
      meanwhile: () => (cacheUser({ user_id: 'u2', user_phone_number: '+998901112244' }), async () => {}),
      left: { user_id: 'u1', verse_id: [] },
    },
  ])('a download answered after $name brings nothing to the device', async ({ meanwhile, left }) => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ user_id: 'u1', verse_id: [] });
    let settle = async () => {};
    answerWith(() => {
      settle = meanwhile();
      return { status: 200, data: { data: { ...emptyRecord(), verse_id: ['1001'], name_count: [{ 1: 74 }] } } };
    });
    await UserStatsUtils.fetchAllUserStats();
    await settle();
    expect(record()).toEqual(left);
    expect([await NamesDbService.query(LocalDbKey.verseSaved), await NamesDbService.query(LocalDbKey.nameRosary)]).toEqual([[], []]);
  });

  it('keeps a change made while an upload was on its way, still pending', async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ user_id: 'u1', zikr_id: [] });
    answerWith(() => {
      void UserStatsUtils.updateZikrSaved(true, '5');
      return { status: 200, data: { data: { user_id: 'u1', zikr_id: [] } } };
    });
    await UserStatsUtils.sendData();
    expect([record()?.zikr_id, pending()]).toEqual([['5'], true]);
  });
});

describe('UserStatsUtils at a sign-in', () => {
  const zeros = { bomdod: 0, peshin: 0, asr: 0, shom: 0, xufton: 0 };
  const accountRecord = { ...emptyRecord(), user_qazo: { bomdod: 5, peshin: 4, asr: 3, shom: 2, xufton: 1 }, verse_id: ['1001'], name_count: [{ 1: 74 }] };
  /** The backend back: the account's record, and each upload answered with what it sent. */
  const backendBack = (config: InternalAxiosRequestConfig): Canned =>
    config.method === 'post' ? { status: 200, data: { data: JSON.parse(String(config.data)) } } : { status: 200, data: { data: accountRecord } };

  /** The temporary account's record (no owner, as one made before the user was cached), then the sign-in to u1 with the download failing. */
  async function signInWithoutDownload() {
    cacheUser({ user_id: 'temporary' });
    storeRecord({ user_qazo: zeros, verse_id: ['3'], read_verse: [], name_count: [{ 1: 10 }], zikr_id: [], zikr_count: [] });
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    const seen = answerWith(() => new Error('connect ECONNREFUSED'));
    await UserStatsUtils.fetchAllUserStats({ signIn: true });
    return seen;
  }

  it("keeps what is counted on the account after a failed download and adds it to the account's record when the connection returns", async () => {
    const seen = await signInWithoutDownload();
    UserStatsUtils.updateQazoCount({ ...zeros, bomdod: 2 });
    UserStatsUtils.updateNameCount('1', 12);
    await UserStatsUtils.updateVerseSaved(false, '3');
    // Leaving the counter while the backend is still down: the temporary record goes nowhere.
    await UserStatsUtils.sendData();
    expect(seen.map((c) => c.method)).toEqual(['get', 'get']);

    const back = answerWith(backendBack);
    await UserStatsUtils.sendData();
    const merged = { ...accountRecord, user_qazo: { ...accountRecord.user_qazo, bomdod: 7 }, name_count: [{ 1: 76 }] };
    expect(back.map((c) => c.method)).toEqual(['get', 'post']);
    expect(JSON.parse(String(back[1].data))).toEqual(merged);
    expect([record(), pending()]).toEqual([merged, false]);
    expect((await NamesDbService.query(LocalDbKey.nameRosary)).map((r) => r.all_count)).toEqual([76]);

    // From then on the record is the account's, uploaded as usual.
    UserStatsUtils.updateQazoCount({ ...merged.user_qazo, bomdod: 8 });
    await UserStatsUtils.sendData();
    expect(back.map((c) => c.method)).toEqual(['get', 'post', 'post']);
  });

  it("replaces the temporary account's record with no owner once the account's record downloads", async () => {
    cacheUser({ user_id: 'temporary' });
    storeRecord({ user_qazo: { ...zeros, bomdod: 3 } });
    void DbService.setLocalBool(DbEnum.changeUserStats, true);
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    const seen = answerWith(() => ({ status: 200, data: { data: accountRecord } }));
    await UserStatsUtils.fetchAllUserStats({ signIn: true });
    expect([record(), pending(), seen.map((c) => c.method)]).toEqual([accountRecord, false, ['get']]);
  });
});

describe('UserStatsUtils with a record that names no owner', () => {
  it.each([
    { name: 'with no user id', owner: { user_id: null } },
    { name: 'without a user id member', owner: {} },
  ])("keeps a temporary user's record $name at a start", async ({ owner }) => {
    cacheUser({ user_id: 'temporary' });
    storeRecord({ ...owner, user_qazo: { bomdod: 5, peshin: 0, asr: 0, shom: 0, xufton: 0 } });
    const seen = answerWith(() => ({ status: 200, data: { data: { user_id: 'temporary', user_qazo: {} } } }));
    await UserStatsUtils.fetchAllUserStats();
    expect([record(), seen.length]).toEqual([{ ...owner, user_qazo: { bomdod: 5, peshin: 0, asr: 0, shom: 0, xufton: 0 } }, 0]);
  });

  it("uploads it as the signed-in account's own", async () => {
    cacheUser({ user_id: 'u1', user_phone_number: '+998901112233' });
    storeRecord({ verse_id: ['5'] });
    const seen = answerWith(() => ({ status: 200, data: { data: { user_id: 'u1', verse_id: ['5'] } } }));
    await UserStatsUtils.sendData();
    expect([seen.map((c) => c.method), pending()]).toEqual([['post'], false]);
  });
});

function emptyRecord() {
  return { user_id: 'u1', verse_id: [], read_verse: [], name_count: [], zikr_id: [], zikr_count: [] };
}
