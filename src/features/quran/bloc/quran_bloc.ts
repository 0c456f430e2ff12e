import { backendLanguage } from '@/data/backend_language';
import { QuranRepository } from '@/data/quran/quran_repository';
import { VerseRepository } from '@/data/verse/verse_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { Emitter } from '@/lib/bloc/bloc';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import { SuraModel } from '@/models/models/sura_model';
import { VerseModel } from '@/models/models/verse_model';
import { type FetchFailure, fetchFailureOf } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';
import { inReadingOrder, storedLastRead } from '@/features/verse/bloc/verse_bloc';
import {
  QuranFetchAllBookmarkVerses,
  QuranFetchAllSura,
  type QuranEvent,
  QuranInitial,
  QuranOnReadVerse,
  QuranUnBookmarkVerse,
} from '@/features/quran/bloc/quran_event';
import { QuranState } from '@/features/quran/bloc/quran_state';

export type SuraSource = Pick<QuranRepository, 'fetchAllSura'>;
export type SavedVerseSource = Pick<VerseRepository, 'fetchBySuraId'>;

/** Sura fetches under way at once while looking for saved verses. */
const SURA_FETCHES = 4;

// A bookmark list emptied on some device is kept as [0], which the merge stores as this id.
const EMPTIED_LIST_ID = '0';

async function storedSuras(): Promise<SuraModel[]> {
  return (await NamesDbService.query(LocalDbKey.sura)).map((row) => SuraModel.fromJson(row));
}

async function storedSavedVerses(): Promise<VerseModel[]> {
  const rows = await NamesDbService.rawQuerySavedZikr();
  return inReadingOrder(rows.map((row) => VerseModel.fromJson(row)));
}

/** The bookmarked ids whose verses are not among `listed`. */
async function unlistedSaved(listed: readonly VerseModel[]): Promise<Set<string>> {
  const shown = new Set(listed.map((v) => v.verseId));
  const rows = await NamesDbService.query(LocalDbKey.verseSaved, 'is_saved = ?', [1]);
  return new Set(rows.map((row) => String(row.id)).filter((id) => id !== EMPTIED_LIST_ID && !shown.has(id)));
}

/**
 * Runs `task` on the items in order, at most `limit` at a time, starting none once `done` holds or
 * one has failed; the tasks under way are awaited. Rejects with the first failure.
 */
async function eachUntil<T>(items: readonly T[], limit: number, done: () => boolean, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const failures: unknown[] = [];
  const worker = async () => {
    while (!done() && failures.length === 0 && next < items.length) {
      try {
        await task(items[next++]);
      } catch (error) {
        failures.push(error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  if (failures.length > 0) throw failures[0];
}

/** The Quran home: the sura list (cache-first), the saved verses and the last-read position. */
export class QuranBloc extends Bloc<QuranEvent, QuranState> {
  readonly #suras: SuraSource;
  readonly #verses: SavedVerseSource;

  constructor(quranRepository: SuraSource = new QuranRepository(), verseRepository: SavedVerseSource = new VerseRepository()) {
    super(new QuranState());
    this.#suras = quranRepository;
    this.#verses = verseRepository;

    this.on(QuranInitial, (_, emit) => {
      const lastVerseRead = storedLastRead();
      if (lastVerseRead !== null) emit(this.state.copyWith({ lastVerseRead }));
    });

    this.on(QuranFetchAllSura, async ({ languageCode }, emit) => {
      let suraList: readonly SuraModel[] = await storedSuras();
      let formzStatus: FormzSubmissionStatus = FormzSubmissionStatus.success;
      let failure = this.state.failure;
      if (suraList.length === 0) {
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
        try {
          suraList = await this.#suras.fetchAllSura({ limit: 114, page: 1, lang: backendLanguage(languageCode) });
        } catch (error) {
          formzStatus = FormzSubmissionStatus.failure;
          suraList = [];
          failure = fetchFailureOf(error);
        }
      }
      emit(this.state.copyWith({ formzStatus, suraList, failure }));
    });

    // Bookmarks made on another device of the account, or kept over a language change, have no
    // verse here until their suras are fetched.
    this.on(QuranFetchAllBookmarkVerses, ({ languageCode }, emit) => this.#loadSaved(backendLanguage(languageCode), emit), {
      sequential: true,
    });

    this.on(QuranOnReadVerse, async ({ verseId, isRead }, emit) => {
      if (isRead === 1) await NamesDbService.insert(LocalDbKey.verseRead, { id: verseId, is_read: 1 }, ConflictRule.replace);
      else await NamesDbService.delete(LocalDbKey.verseRead, 'id = ?', [verseId]);
      const saved = this.state.savedVerses;
      const at = saved.findIndex((v) => v.verseId === verseId);
      if (at >= 0) emit(this.state.copyWith({ savedVerses: saved.with(at, saved[at].copyWith({ isRead })) }));
      // Uploaded like the reader's marks, so the next start's download does not undo the change.
      await UserStatsUtils.updateVerseRead(isRead === 1, verseId);
      await UserStatsUtils.sendData();
    });

    this.on(QuranUnBookmarkVerse, async ({ verseId }, emit) => {
      await NamesDbService.delete(LocalDbKey.verseSaved, 'id = ?', [verseId]);
      emit(this.state.copyWith({ savedVerses: this.state.savedVerses.filter((v) => v.verseId !== verseId) }));
      await UserStatsUtils.updateVerseSaved(false, verseId);
      await UserStatsUtils.sendData();
    });
  }

  /**
   * The stored saved verses; while some bookmarks have no verse here, the suras not stored whole are
   * fetched in sura order until all are found. An id that no sura holds counts as unshown only while
   * some sura could not be fetched.
   */
  async #loadSaved(lang: string, emit: Emitter<QuranState>): Promise<void> {
    const settings = this.initSettings();
    let savedVerses = await storedSavedVerses();
    const missing = await unlistedSaved(savedVerses);
    const status = missing.size === 0 ? FormzSubmissionStatus.success : FormzSubmissionStatus.inProgress;
    emit(this.state.copyWith({ savedVerses, settings, savedStatus: status, unshownSaved: 0, unshownFailure: null }));
    if (missing.size === 0) return;

    let unshownFailure: FetchFailure | null = null;
    try {
      const suras = await this.#surasNotStored(lang);
      await eachUntil(suras, SURA_FETCHES, () => missing.size === 0, async (suraId) => {
        const before = missing.size;
        for (const verse of await this.#verses.fetchBySuraId(suraId, { lang })) missing.delete(verse.verseId ?? '');
        if (missing.size === before) return;
        // Shown as they come, without holding up the next fetch (reads of the database run in order).
        const savedStatus = missing.size === 0 ? FormzSubmissionStatus.success : FormzSubmissionStatus.inProgress;
        void storedSavedVerses().then((verses) => emit(this.state.copyWith({ savedVerses: verses, savedStatus })), () => {});
      });
    } catch (error) {
      console.debug('saved verses not fetched:', error instanceof Error ? error.message : error);
      unshownFailure = fetchFailureOf(error);
    }
    savedVerses = await storedSavedVerses();
    const unshownSaved = unshownFailure === null ? 0 : (await unlistedSaved(savedVerses)).size;
    emit(
      this.state.copyWith({
        savedVerses,
        savedStatus: unshownSaved === 0 ? FormzSubmissionStatus.success : FormzSubmissionStatus.failure,
        unshownSaved,
        unshownFailure: unshownSaved === 0 ? null : unshownFailure,
      }),
    );
  }

  /** The ids of the suras, in list order, of which fewer verses are stored than they hold. */
  async #surasNotStored(lang: string): Promise<string[]> {
    let suras = this.state.suraList;
    if (suras.length === 0) suras = await storedSuras();
    if (suras.length === 0) suras = await this.#suras.fetchAllSura({ limit: 114, page: 1, lang });
    const counts = await NamesDbService.rawQueryVerseCounts();
    const stored = new Map(counts.map((row) => [String(row.sura_id), Number(row.verses)]));
    return suras.flatMap(({ suraId, suraVerseCount }) =>
      suraId !== null && (stored.get(suraId) ?? 0) < Math.max(1, suraVerseCount ?? 1) ? [suraId] : [],
    );
  }

  /** The saved cards show every text, at the scales chosen in the reader. */
  initSettings(): VerseSettingsEntity {
    return new VerseSettingsEntity({
      arabicFontSize: DbService.getLocalDouble(DbEnum.quranTextSize) ?? 1,
      textFontSize: DbService.getLocalDouble(DbEnum.textSize) ?? 1,
      isShowArabic: true,
      isShowRead: true,
      isShowTranslate: true,
    });
  }
}
