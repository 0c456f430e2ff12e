// @vitest-environment node
import { fixturesWith, withContentBackend } from '@/test_backend';
import { VerseRepository } from '@/data/verse/verse_repository';
import { QuranRepository } from '@/data/quran/quran_repository';
import { VerseEntity } from '@/models/entities/verse_entity';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';
import { VerseBloc } from '@/features/verse/bloc/verse_bloc';
import type { VerseSource } from '@/features/verse/bloc/verse_bloc';
import {
  VerseChangeSearchButton,
  VerseChangeSettings,
  VerseFetchByJuzNumber,
  VerseFetchBySuraId,
  VerseLastReadSaved,
  VerseOnBookmark,
  VerseOnChangeSearch,
  VerseOnRead,
} from '@/features/verse/bloc/verse_event';

// The backend publishes verse version 2, in which the first verse of al-Fatiha changed.
withContentBackend({
  fixturesDir: fixturesWith({
    'versions.json': () => ({ verse_version: 2, names_99_version: 1, zikr_version: 1 }),
    'quran/verses/001.json': (verses: Record<string, unknown>[]) =>
      verses.map((v, i) => (i === 0 ? { ...v, updated_in: 2, text: { ...(v.text as object), english: 'Changed.' } } : v)),
  }),
});

const fatiha = new VerseEntity({ suraId: '1', title: 'Al-Fatihah', length: 7 });
const baqara = new VerseEntity({ suraId: '2', title: 'Al-Baqarah', length: 286 });
const juz1 = new VerseEntity({ juzNumber: 1, length: 148, isJuz: true });

/** The real repository, counting its calls; `offline` makes every call fail. */
function source(offline = false) {
  const real = new VerseRepository();
  const calls: string[] = [];
  const wrap =
    <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      calls.push(typeof args[0] === 'object' ? name : `${name} ${String(args[0])}`);
      if (offline) throw new Error('offline');
      return call(...args);
    };
  const verses: VerseSource = {
    fetchBySuraId: wrap('sura', (id: string | number, q) => real.fetchBySuraId(id, q)),
    fetchByJuzNumber: wrap('juz', (n: number, q) => real.fetchByJuzNumber(n, q)),
    changeVersion: wrap('version', (q) => real.changeVersion(q)),
  };
  return { verses, calls };
}

async function opened(entity: VerseEntity, verses: VerseSource = source().verses) {
  const bloc = new VerseBloc(verses);
  bloc.add(entity.isJuz ? new VerseFetchByJuzNumber(entity, 'en') : new VerseFetchBySuraId(entity, 'en'));
  await bloc.settled();
  return bloc;
}

const numbers = (bloc: VerseBloc) => bloc.state.verses.map((v) => `${v.suraNumber}:${v.verseNumber}`);
const lastRead = () => JSON.parse(DbService.getLocalString(DbEnum.lastVerseRead) ?? 'null');

beforeEach(async () => {
  await new QuranRepository().fetchAllSura({ lang: 'english', limit: 114, page: 1 });
  await SetupService.initVersion();
});

describe('VerseBloc openings', () => {
  it('reads a cached sura without asking the backend while the stored version is the run\'s', async () => {
    await opened(fatiha);
    const { verses, calls } = source();
    const bloc = await opened(fatiha, verses);
    expect(calls).toEqual([]);
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(numbers(bloc)).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5', '1:6', '1:7']);
  });

  it('fails offline when nothing is cached, and a retry online shows the sura', async () => {
    const bloc = await opened(baqara, source(true).verses);
    expect([bloc.state.formzStatus, bloc.state.verses]).toEqual([FormzSubmissionStatus.failure, []]);
    const retry = await opened(baqara);
    expect(retry.state.verses).toHaveLength(286);
  });

  it('fetches a juz whose suras are stored only in part, and lists it in sura then verse order', async () => {
    await opened(baqara);
    const { verses, calls } = source();
    const bloc = await opened(juz1, verses);
    expect(calls).toEqual(['juz 1']);
    expect(bloc.state.verses).toHaveLength(148);
    expect(numbers(bloc).slice(0, 9)).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5', '1:6', '1:7', '2:1', '2:2']);
    expect(numbers(bloc).at(-1)).toBe('2:141');
  });

  it('shows the stored part offline rather than failing', async () => {
    await opened(juz1);
    const bloc = await opened(baqara, source(true).verses);
    expect([bloc.state.formzStatus, bloc.state.verses.length]).toEqual([FormzSubmissionStatus.success, 141]);
  });

  it('reloads the verses of a newer version and keeps the search filter', async () => {
    await DbService.setLocalInt(DbEnum.verseVersion, 2);
    await opened(fatiha);
    await DbService.setLocalInt(DbEnum.verseVersion, 1);
    const { verses, calls } = source();
    const bloc = new VerseBloc(verses);
    bloc.add(new VerseOnChangeSearch('CHANGED'));
    bloc.add(new VerseFetchBySuraId(fatiha, 'en'));
    await bloc.settled();
    expect(calls).toEqual(['version']);
    expect(bloc.state.verses.map((v) => v.text)).toEqual(['Changed.']);
    bloc.add(new VerseOnChangeSearch(''));
    await bloc.settled();
    expect(bloc.state.verses).toHaveLength(7);
    expect(DbService.getLocalInt(DbEnum.verseVersion)).toBe(2);
  });
});

describe('VerseBloc last-read position', () => {
  it('saves the opening\'s first verse, moves only forward, and a juz rewrites the stored verse as a juz record', async () => {
    const bloc = await opened(baqara);
    expect(lastRead()).toEqual({
      sura_id: '2',
      verse_id: '2001',
      saved_type: 'verse',
      sura_name: 'Al-Baqarah',
      sura_number: 2,
      verse_number: 1,
      juz_number: 1,
      length: 286,
    });
    bloc.add(new VerseLastReadSaved('2005'));
    await bloc.settled();
    bloc.add(new VerseLastReadSaved('2003'));
    await bloc.settled();
    expect([bloc.state.savedIndex, lastRead().verse_id]).toEqual([4, '2005']);

    const juz = await opened(juz1);
    expect(juz.state.savedIndex).toBe(11);
    expect(lastRead()).toMatchObject({ verse_id: '2005', saved_type: 'juz', juz_number: 1, length: 148 });
  });

  it('keeps the whole sura\'s length while a search shows a part of it', async () => {
    const bloc = await opened(fatiha);
    bloc.add(new VerseOnChangeSearch('rahim'));
    await bloc.settled();
    bloc.add(new VerseLastReadSaved(bloc.state.verses.at(-1)!.verseId!));
    await bloc.settled();
    expect(lastRead().length).toBe(7);
  });
});

describe('VerseBloc marks, search and settings', () => {
  it('sets and clears a read mark and a bookmark in the tables, the statistics and the searched list', async () => {
    const bloc = await opened(fatiha);
    bloc.add(new VerseOnRead('1002', 1));
    bloc.add(new VerseOnBookmark('1003', 1));
    await bloc.settled();
    bloc.add(new VerseOnChangeSearch('Lord'));
    await bloc.settled();
    expect(bloc.state.verses.map((v) => [v.verseId, v.isRead, v.isSaved])).toEqual([['1002', 1, null]]);
    expect(await NamesDbService.query(LocalDbKey.verseSaved)).toEqual([{ id: '1003', is_saved: 1 }]);

    bloc.add(new VerseOnRead('1002', 0));
    await bloc.settled();
    expect(await NamesDbService.query(LocalDbKey.verseRead)).toEqual([]);
    expect(UserStatsUtils.getUserStats()).toMatchObject({ read_verse: [0], verse_id: ['1003'] });
    bloc.add(new VerseOnChangeSearch(''));
    await bloc.settled();
    expect(bloc.state.verses.find((v) => v.verseId === '1002')?.isRead).toBe(0);
  });

  it('searches readings and meanings in any case, and closing the search keeps the list', async () => {
    const bloc = await opened(fatiha);
    bloc.add(new VerseChangeSearchButton());
    bloc.add(new VerseOnChangeSearch('GUIDE'));
    await bloc.settled();
    bloc.add(new VerseChangeSearchButton());
    await bloc.settled();
    expect([bloc.state.isSearch, bloc.state.verses.map((v) => v.verseNumber)]).toEqual([false, [6]]);
  });

  it('stores the two scales and forgets the show switches at the next opening', async () => {
    const bloc = await opened(fatiha);
    bloc.add(new VerseChangeSettings(bloc.initSettings().copyWith({ arabicFontSize: 1.5, textFontSize: 0.5, isShowArabic: false })));
    await bloc.settled();
    const next = await opened(fatiha);
    expect(next.state.settings).toMatchObject({ arabicFontSize: 1.5, textFontSize: 0.5, isShowArabic: true });
  });
});
