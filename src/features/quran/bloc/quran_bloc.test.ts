// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { AuthRepository } from '@/data/auth/auth_repository';
import { answerWith, answerOverHttp, withContentBackend } from '@/test_backend';
import { UserRepository } from '@/data/user/user_repository';
import { VerseRepository } from '@/data/verse/verse_repository';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import {
  QuranFetchAllBookmarkVerses,
  QuranFetchAllSura,
  QuranInitial,
  QuranOnReadVerse,
  QuranUnBookmarkVerse,
} from '@/features/quran/bloc/quran_event';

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

  it('fetches the suras of bookmarks not on the device, and names those it cannot fetch', async () => {
    await new VerseRepository().fetchBySuraId(1, { lang: 'english' });
    // As a sign-in leaves them: 2:5 is bookmarked but sura 2 was never opened here; "0" stands for no verse.
    for (const id of ['1003', '2005', '0']) await NamesDbService.insert(LocalDbKey.verseSaved, { id, is_saved: 1 });
    const bloc = new QuranBloc();

    const offline = answerWith(() => new Error('Network Error'));
    const cut = await run(bloc, new QuranFetchAllBookmarkVerses('ru'));
    expect([cut.savedVerses.map((v) => v.verseId), cut.unshownSaved]).toEqual([['1003'], ['2005']]);
    expect(offline.map((r) => [r.url, r.params])).toEqual([['/api/v1/verses/list/2', { lang: 'russian' }]]);

    answerOverHttp();
    const online = await run(bloc, new QuranFetchAllBookmarkVerses('en'));
    expect([online.savedVerses.map((v) => v.verseId), online.unshownSaved]).toEqual([['1003', '2005'], []]);
    expect(online.savedVerses[1]).toMatchObject({ suraNumber: 2, verseNumber: 5 });
    expect(await NamesDbService.query(LocalDbKey.verse, 'sura_id = ?', [2])).not.toHaveLength(0);
  });
});
