// @vitest-environment node
import { AxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { createInstance } from 'i18next';
import { readFileSync } from 'node:fs';
import { AuthRepository } from '@/data/auth/auth_repository';
import { answerWith, answerOverHttp, timeOut, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { QuranRepository } from '@/data/quran/quran_repository';
import { UserRepository } from '@/data/user/user_repository';
import { VerseRepository } from '@/data/verse/verse_repository';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import type { SavedVerseSource } from '@/features/quran/bloc/quran_bloc';
import {
  QuranFetchAllBookmarkVerses,
  QuranFetchAllSura,
  QuranInitial,
  QuranOnReadVerse,
  QuranUnBookmarkVerse,
} from '@/features/quran/bloc/quran_event';
import { type QuranState, unshownSavedNotice } from '@/features/quran/bloc/quran_state';
import { FetchFailure } from '@/services/dio/fetch_failure';

withContentBackend();

/** Every status the holder announces, in order. */
function watched(bloc: QuranBloc): FormzSubmissionStatus[] {
  const statuses: FormzSubmissionStatus[] = [];
  bloc.listen((s) => statuses.at(-1) !== s.formzStatus && statuses.push(s.formzStatus));
  return statuses;
}

async function run(bloc: QuranBloc, ...events: Parameters<QuranBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

describe('QuranBloc suras', () => {
  it('reads a filled table in table order without asking the backend or showing the loading state', async () => {
    await NamesDbService.insertAll(LocalDbKey.sura, [
      { sura_id: '2', name: 'Baqara', sura_verse_count: 286, sura_from: 2 },
      { sura_id: '1', name: 'Fotiha', sura_verse_count: 7, sura_from: 1 },
    ]);
    const seen = answerWith(() => new Error('no request expected'));
    const bloc = new QuranBloc();
    const statuses = watched(bloc);
    const state = await run(bloc, new QuranFetchAllSura('uz'));
    expect([seen.length, statuses, state.suraList.map((s) => s.name)]).toEqual([0, ['success'], ['Baqara', 'Fotiha']]);
  });

  it('fails offline with an empty table, and a retry shows and stores the backend\'s list', async () => {
    const seen: InternalAxiosRequestConfig[] = answerWith(() => new Error('Network Error'));
    const bloc = new QuranBloc();
    const statuses = watched(bloc);
    expect((await run(bloc, new QuranFetchAllSura('pt'))).suraList).toEqual([]);
    expect(seen[0].params).toEqual({ limit: 114, page: 1, lang: 'cyrillic' });
    answerOverHttp();
    const state = await run(bloc, new QuranFetchAllSura('en'));
    expect(statuses).toEqual(['inProgress', 'failure', 'inProgress', 'success']);
    expect(state.suraList).toHaveLength(114);
    expect(state.suraList[1]).toMatchObject({ suraId: '2', name: 'Al-Baqarah', suraVerseCount: 286, suraFrom: 2 });
    expect(await NamesDbService.query(LocalDbKey.sura)).toHaveLength(114);
  });
});

describe('QuranBloc last-read position and saved verses', () => {
  it('keeps no position while none is stored, and reads a stored one', async () => {
    const bloc = new QuranBloc();
    expect((await run(bloc, new QuranInitial())).lastVerseRead).toBeNull();
    await DbService.setLocalString(DbEnum.lastVerseRead, JSON.stringify({ sura_id: '2', verse_id: '2005', saved_type: 'juz', juz_number: 1 }));
    expect((await run(bloc, new QuranInitial())).lastVerseRead).toMatchObject({ verseId: '2005', savedType: 'juz', juzNumber: 1 });
  });

  it('lists the stored bookmarked verses in reading order and uploads a removed bookmark or read mark', async () => {
    const user = await new AuthRepository().temporaryUser({ user_signin_method: 'temporary', user_token: crypto.randomUUID() });
    await new UserRepository().temporaryUserRegister({ user_id: user.userId, user_phone_number: '+998911234567', user_password: 'pw12345' });
    await new VerseRepository().fetchBySuraId(1, { lang: 'english' });
    await new VerseRepository().fetchBySuraId(112, { lang: 'english' });
    // 999001 is not stored: its bookmark stays but it is not listed.
    for (const id of ['112001', '1003', '999001']) await NamesDbService.insert(LocalDbKey.verseSaved, { id, is_saved: 1 });
    await NamesDbService.insert(LocalDbKey.verseRead, { id: '1003', is_read: 1 }, ConflictRule.replace);

    const bloc = new QuranBloc();
    const state = await run(bloc, new QuranFetchAllBookmarkVerses('en'));
    expect(state.savedVerses.map((v) => [v.verseId, v.isRead])).toEqual([['1003', 1], ['112001', null]]);
    expect(state.settings).toMatchObject({ isShowArabic: true, isShowRead: true, isShowTranslate: true });

    const after = await run(bloc, new QuranOnReadVerse('1003', 0), new QuranUnBookmarkVerse('112001'));
    expect(after.savedVerses.map((v) => [v.verseId, v.isRead])).toEqual([['1003', 0]]);
    expect(await NamesDbService.query(LocalDbKey.verseRead)).toEqual([]);
    expect((await NamesDbService.query(LocalDbKey.verseSaved)).map((r) => r.id)).toEqual(['1003', '999001']);
    expect(DbService.getLocalBool(DbEnum.changeUserStats)).toBe(false);
    expect(JSON.parse(DbService.getLocalString(DbEnum.userStats)!)).toMatchObject({ user_id: user.userId, verse_id: [0], read_verse: [0] });
  });
});

// A backend whose verse ids say nothing of where a verse is: sura 1 holds v-80 and v-79, sura 2
// v-78 and v-77, and so on down to sura 8 with v-66 and v-65.
const suraIds = ['1', '2', '3', '4', '5', '6', '7', '8'];
const verseRows = (sura: number) =>
  [1, 2].map((verse) => ({ verse_id: `v-${83 - 2 * sura - verse}`, sura_id: sura, sura_number: sura, verse_number: verse, text: `${verse}` }));
const suraOfRequest = (url = '') => /^\/api\/v1\/verses\/list\/(.+)$/.exec(url)?.[1];

/** Answers as that backend; the verses of a sura as `verses` says (its rows where it gives null). */
function opaqueBackend(verses: (sura: string) => Canned | null = () => null) {
  const seen = answerWith((config) => {
    if (config.url === '/api/v1/quran/list') {
      return { status: 200, data: { data: suraIds.map((id) => ({ sura_id: id, name: `Sura ${id}`, sura_verse_count: 2, sura_from: 1 })) } };
    }
    if (config.url === '/api/v1/versions/list') return { status: 200, data: { data: { verse_version: 1, names_99_version: 1, zikr_version: 1 } } };
    const sura = suraOfRequest(config.url);
    if (sura === undefined) return new Error(`unexpected ${config.url}`);
    return verses(sura) ?? { status: 200, data: { data: verseRows(Number(sura)) } };
  });
  return { fetchedSuras: () => seen.map((c) => suraOfRequest(c.url)).filter((s) => s !== undefined) };
}

/** The reader's repository, each sura fetch held until the test answers it. */
function heldVerses() {
  const verses = new VerseRepository();
  const asked: string[] = [];
  const held = new Map<string, () => void>();
  const source: SavedVerseSource = {
    fetchBySuraId: async (suraId, query) => {
      asked.push(String(suraId));
      await new Promise<void>((resolve) => held.set(String(suraId), resolve));
      return verses.fetchBySuraId(suraId, query);
    },
  };
  return { source, asked, answer: (...suras: string[]) => suras.forEach((sura) => held.get(sura)?.()) };
}

const saveIds = async (...ids: string[]) => {
  for (const id of ids) await NamesDbService.insert(LocalDbKey.verseSaved, { id, is_saved: 1 });
};

describe('QuranBloc saved verses not on the device (as a sign-in leaves them)', () => {
  const i18n = createInstance();
  beforeAll(() => i18n.init({ lng: 'en', resources: { en: { translation: JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) } } }));
  // As on a device with no connection, where no answer is the connection's fault.
  const notice = (s: QuranState) =>
    s.unshownFailure === null ? null : i18n.t(unshownSavedNotice[s.unshownFailure === FetchFailure.noAnswer ? 'connection' : 'service'], { count: s.unshownSaved });
  const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

  it('fetches the suras not on the device in sura order, four at a time, until every saved verse is there', async () => {
    opaqueBackend();
    await new VerseRepository().fetchBySuraId('1', { lang: 'english' });
    // v-79 is on the device, v-77 is in sura 2 and v-75 in sura 3; "0" marks an emptied list.
    await saveIds('v-75', 'v-79', '0', 'v-77');
    const verses = heldVerses();
    const bloc = new QuranBloc(new QuranRepository(), verses.source);
    const shown = () => [bloc.state.savedStatus, bloc.state.savedVerses.map((v) => v.verseId)];

    bloc.add(new QuranFetchAllBookmarkVerses('ru'));
    await expect.poll(() => verses.asked).toEqual(['2', '3', '4', '5']);
    expect(shown()).toEqual([FormzSubmissionStatus.inProgress, ['v-79']]);
    verses.answer('2');
    await expect.poll(shown).toEqual([FormzSubmissionStatus.inProgress, ['v-79', 'v-77']]);
    expect(verses.asked).toEqual(['2', '3', '4', '5', '6']);
    verses.answer('3');
    await expect.poll(shown).toEqual([FormzSubmissionStatus.success, ['v-79', 'v-77', 'v-75']]);
    verses.answer('4', '5', '6');
    await bloc.settled();
    expect(verses.asked).toEqual(['2', '3', '4', '5', '6']);
    expect([...shown(), notice(bloc.state)]).toEqual([FormzSubmissionStatus.success, ['v-79', 'v-77', 'v-75'], null]);
    // Stored as the reader stores them, so they open offline; the next visit fetches nothing.
    expect(await NamesDbService.rawQueryVerse('sura_id = ?', [2])).toHaveLength(2);
    expect((await run(bloc, new QuranFetchAllBookmarkVerses('ru'))).savedVerses).toHaveLength(3);
    expect(verses.asked).toHaveLength(5);
  });

  it('says how many saved verses cannot be shown and why, and drops an id no sura holds once every sura is tried', async () => {
    // "gone" is no verse of any sura.
    await saveIds('v-65', 'gone', 'v-77', '0');
    const bloc = new QuranBloc();
    const cases: { answer: Canned; text: string }[] = [
      { answer: offline(), text: '3 saved verses cannot be shown offline. Connect to the internet to see them.' },
      { answer: { status: 500, data: {} }, text: '3 saved verses cannot be shown: the Quran service is not answering. Try again later.' },
      { answer: timeOut(), text: '3 saved verses cannot be shown: the Quran service is not answering. Try again later.' },
    ];
    for (const { answer, text } of cases) {
      const backend = opaqueBackend(() => answer);
      const state = await run(bloc, new QuranFetchAllBookmarkVerses('en'));
      expect([state.savedStatus, state.savedVerses, notice(state), backend.fetchedSuras()]).toEqual([
        FormzSubmissionStatus.failure,
        [],
        text,
        ['1', '2', '3', '4'],
      ]);
    }

    const lastFails = opaqueBackend((sura) => (sura === '8' ? offline() : null));
    const cut = await run(bloc, new QuranFetchAllBookmarkVerses('en'));
    expect([cut.savedVerses.map((v) => v.verseId), notice(cut), lastFails.fetchedSuras()]).toEqual([
      ['v-77'],
      '2 saved verses cannot be shown offline. Connect to the internet to see them.',
      suraIds,
    ]);

    const online = opaqueBackend();
    const state = await run(bloc, new QuranFetchAllBookmarkVerses('en'));
    expect([state.savedStatus, state.savedVerses.map((v) => v.verseId), notice(state), online.fetchedSuras()]).toEqual([
      FormzSubmissionStatus.success,
      ['v-77', 'v-65'],
      null,
      ['8'],
    ]);
  });
});
