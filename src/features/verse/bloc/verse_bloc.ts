import { backendLanguage } from '@/data/backend_language';
import { VerseRepository } from '@/data/verse/verse_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { Emitter } from '@/lib/bloc/bloc';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import type { SqlValue } from '@/lib/sqlite/sqlite';
import { LastReadVerseEntity } from '@/models/entities/last_read_verse_entity';
import { LastVerseReadSavedType } from '@/models/entities/last_verse_read_saved_type';
import type { VerseEntity } from '@/models/entities/verse_entity';
import { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import { SuraModel } from '@/models/models/sura_model';
import { VerseModel } from '@/models/models/verse_model';
import { fetchFailureOf } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';
import {
  VerseChangeSearchButton,
  VerseChangeSettings,
  type VerseEvent,
  VerseFetchByJuzNumber,
  VerseFetchBySuraId,
  VerseLastReadSaved,
  VerseOnBookmark,
  VerseOnChangeSearch,
  VerseOnRead,
} from '@/features/verse/bloc/verse_event';
import { VerseState } from '@/features/verse/bloc/verse_state';

export type VerseSource = Pick<VerseRepository, 'fetchBySuraId' | 'fetchByJuzNumber' | 'changeVersion'>;

type Filter = 'sura_id = ?' | 'juz_number = ?';

interface Opening {
  readonly filter: Filter;
  readonly value: SqlValue;
  readonly type: LastVerseReadSavedType;
  readonly fetch: (lang: string) => Promise<unknown>;
}

/** Sura, then verse order, whatever order the rows were stored in. */
export function inReadingOrder(verses: readonly VerseModel[]): VerseModel[] {
  return [...verses].sort((a, b) => (a.suraNumber ?? 0) - (b.suraNumber ?? 0) || (a.verseNumber ?? 0) - (b.verseNumber ?? 0));
}

/** The verses whose reading or meaning contains the query, in any case; the Arabic is not searched. */
export function searchVerses(verses: readonly VerseModel[], query: string): readonly VerseModel[] {
  const q = query.toLowerCase();
  if (q === '') return verses;
  return verses.filter((v) => (v.text ?? '').toLowerCase().includes(q) || (v.meaning ?? '').toLowerCase().includes(q));
}

type Mark = 'isRead' | 'isSaved';

function withMark(verses: readonly VerseModel[], verseId: string, mark: Mark, flag: number): readonly VerseModel[] {
  const at = verses.findIndex((v) => v.verseId === verseId);
  return at < 0 ? verses : verses.with(at, verses[at].copyWith({ [mark]: flag }));
}

/** The verse reader: one sura or juz, cache-first, with marks, search, display settings and the last-read position. */
export class VerseBloc extends Bloc<VerseEvent, VerseState> {
  readonly verseRepository: VerseSource;
  /** The list as loaded by the last opening or version reload; what the search filters. */
  loadedVerses: readonly VerseModel[] = [];
  #query = '';
  /** The sura rows of the last-read records, read once per holder. */
  readonly #suras = new Map<string, Promise<SuraModel | null>>();

  constructor(verseRepository: VerseSource = new VerseRepository()) {
    super(new VerseState());
    this.verseRepository = verseRepository;

    this.on(VerseFetchBySuraId, ({ entity, languageCode }, emit) =>
      this.#open(entity, languageCode, emit, {
        filter: 'sura_id = ?',
        value: entity.suraId ?? null,
        type: LastVerseReadSavedType.verse,
        fetch: (lang) => this.verseRepository.fetchBySuraId(entity.suraId ?? '', { lang }),
      }),
    );

    this.on(VerseFetchByJuzNumber, ({ entity, languageCode }, emit) =>
      this.#open(entity, languageCode, emit, {
        filter: 'juz_number = ?',
        value: entity.juzNumber ?? null,
        type: LastVerseReadSavedType.juz,
        fetch: (lang) => this.verseRepository.fetchByJuzNumber(entity.juzNumber ?? 0, { lang }),
      }),
    );

    this.on(VerseChangeSettings, ({ settings }, emit) => {
      void DbService.setLocalDouble(DbEnum.quranTextSize, settings.arabicFontSize);
      void DbService.setLocalDouble(DbEnum.textSize, settings.textFontSize);
      emit(this.state.copyWith({ settings }));
    });

    this.on(VerseChangeSearchButton, (_, emit) => emit(this.state.copyWith({ isSearch: !this.state.isSearch })));

    this.on(VerseOnChangeSearch, ({ query }, emit) => {
      this.#query = query;
      emit(this.state.copyWith({ verses: searchVerses(this.loadedVerses, query) }));
    });

    this.on(VerseOnRead, ({ verseId, isRead }, emit) =>
      this.#mark(verseId, 'isRead', isRead, emit, LocalDbKey.verseRead, { id: verseId, is_read: 1 }, UserStatsUtils.updateVerseRead),
    );

    this.on(VerseOnBookmark, ({ verseId, isSaved }, emit) =>
      this.#mark(verseId, 'isSaved', isSaved, emit, LocalDbKey.verseSaved, { id: verseId, is_saved: 1 }, UserStatsUtils.updateVerseSaved),
    );

    this.on(VerseLastReadSaved, async ({ verseId }, emit) => {
      const at = this.state.verses.findIndex((v) => v.verseId === verseId);
      if (at < 0) return;
      const savedIndex = await this.lastReadSaved(this.state.verses[at], at, this.state.type);
      emit(this.state.copyWith({ savedIndex }));
    });
  }

  /** The settings an opening starts with: the stored scales, every text shown. */
  initSettings(): VerseSettingsEntity {
    return new VerseSettingsEntity({
      arabicFontSize: DbService.getLocalDouble(DbEnum.quranTextSize) ?? 1,
      textFontSize: DbService.getLocalDouble(DbEnum.textSize) ?? 1,
      isShowArabic: true,
      isShowRead: true,
      isShowTranslate: true,
    });
  }

  /** The position in `verses` of the stored last-read verse; 0 when none is stored or it is not in the list. */
  onSavedIndex(verses: readonly VerseModel[]): number {
    const record = storedLastRead();
    if (record === null) return 0;
    return Math.max(0, verses.findIndex((v) => v.verseId === record.verseId));
  }

  /**
   * Saves the verse as last read unless it is behind the furthest one saved in this opening;
   * answers the furthest position.
   */
  async lastReadSaved(verse: VerseModel, index: number, type: LastVerseReadSavedType): Promise<number> {
    if (index < this.state.savedIndex) return this.state.savedIndex;
    const sura = await this.#sura(String(verse.suraId ?? ''));
    if (sura === null) return this.state.savedIndex;
    const record = new LastReadVerseEntity({
      suraId: sura.suraId,
      verseId: verse.verseId,
      savedType: type,
      suraName: sura.name,
      suraNumber: verse.suraNumber,
      verseNumber: verse.verseNumber,
      juzNumber: verse.juzNumber,
      // The whole sura or juz, also while a search shows a part of it.
      length: this.loadedVerses.length,
    });
    void DbService.setLocalString(DbEnum.lastVerseRead, JSON.stringify(record.toJson()));
    return index;
  }

  #sura(suraId: string): Promise<SuraModel | null> {
    let sura = this.#suras.get(suraId);
    if (sura === undefined) {
      sura = NamesDbService.query(LocalDbKey.sura, 'sura_id = ?', [suraId]).then((rows) => (rows.length === 0 ? null : SuraModel.fromJson(rows[0])));
      // A sura not stored yet, or a failed read, is read again next time.
      sura.then((found) => found ?? this.#suras.delete(suraId), () => this.#suras.delete(suraId));
      this.#suras.set(suraId, sura);
    }
    return sura;
  }

  /** Reloads the verses when the backend published a newer version; an empty list when nothing was reloaded. */
  async changeVersion(languageCode: string, filter: Filter, value: SqlValue): Promise<VerseModel[]> {
    const stored = DbService.getLocalInt(DbEnum.verseVersion) ?? 1;
    const current = SetupService.verseVersion;
    if (current === undefined || current === stored) return [];
    await this.verseRepository.changeVersion({ lang: backendLanguage(languageCode) });
    try {
      return await readVerses(filter, value);
    } catch (error) {
      console.debug('verses not reloaded:', error instanceof Error ? error.message : error);
      return [];
    }
  }

  async #open(entity: VerseEntity, languageCode: string, emit: Emitter<VerseState>, opening: Opening): Promise<void> {
    const settings = this.initSettings();
    let verses: VerseModel[] = [];
    let status: FormzSubmissionStatus = FormzSubmissionStatus.success;
    let failure = this.state.failure;
    try {
      verses = await readVerses(opening.filter, opening.value);
      // A sura or juz stored only in part (by an opening of the other kind) is fetched whole.
      if (verses.length === 0 || (entity.length !== null && verses.length < entity.length)) {
        try {
          await opening.fetch(backendLanguage(languageCode));
          verses = await readVerses(opening.filter, opening.value);
        } catch (error) {
          if (verses.length === 0) throw error;
        }
      }
      this.loadedVerses = verses;
    } catch (error) {
      verses = [];
      status = FormzSubmissionStatus.failure;
      failure = fetchFailureOf(error);
    }
    const index = this.onSavedIndex(verses);
    if (verses.length > 0) void this.lastReadSaved(verses[index], index, opening.type);
    emit(
      this.state.copyWith({
        formzStatus: status,
        failure,
        verses: searchVerses(verses, this.#query),
        type: opening.type,
        savedIndex: index,
        isScroll: entity.isLastRead ?? false,
        settings,
      }),
    );

    const reloaded = await this.changeVersion(languageCode, opening.filter, opening.value);
    if (reloaded.length === 0) return;
    this.loadedVerses = reloaded;
    emit(this.state.copyWith({ verses: searchVerses(reloaded, this.#query) }));
  }

  async #mark(
    verseId: string,
    mark: Mark,
    flag: number,
    emit: Emitter<VerseState>,
    table: typeof LocalDbKey.verseRead | typeof LocalDbKey.verseSaved,
    row: Readonly<Record<string, unknown>>,
    updateStats: (add: boolean, id: string) => Promise<boolean>,
  ): Promise<void> {
    if (!this.state.verses.some((v) => v.verseId === verseId)) return;
    if (flag === 1) await NamesDbService.insert(table, row, ConflictRule.replace);
    else await NamesDbService.delete(table, 'id = ?', [verseId]);
    // Applied to the lists as they are now, so marks made at the same time do not undo each other.
    this.loadedVerses = withMark(this.loadedVerses, verseId, mark, flag);
    emit(this.state.copyWith({ verses: withMark(this.state.verses, verseId, mark, flag) }));
    await updateStats(flag === 1, verseId);
    await UserStatsUtils.sendData();
  }
}

async function readVerses(filter: Filter, value: SqlValue): Promise<VerseModel[]> {
  const rows = await NamesDbService.rawQueryVerse(filter, [value]);
  return inReadingOrder(rows.map((row) => VerseModel.fromJson(row)));
}

/** The stored last-read record; null when none is stored or it does not read. */
export function storedLastRead(): LastReadVerseEntity | null {
  const text = DbService.getLocalString(DbEnum.lastVerseRead);
  if (text === undefined) return null;
  try {
    return LastReadVerseEntity.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
