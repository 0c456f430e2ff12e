import { backendLanguage } from '@/data/backend_language';
import { QuranRepository } from '@/data/quran/quran_repository';
import { VerseRepository } from '@/data/verse/verse_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import { SuraModel } from '@/models/models/sura_model';
import { VerseModel } from '@/models/models/verse_model';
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
import { versePlace } from '@/features/quran/verse_place';

export type SuraSource = Pick<QuranRepository, 'fetchAllSura'>;
export type SavedVerseSource = Pick<VerseRepository, 'fetchBySuraId'>;

async function storedSavedVerses(): Promise<VerseModel[]> {
  const rows = await NamesDbService.rawQuerySavedZikr();
  return inReadingOrder(rows.map((row) => VerseModel.fromJson(row)));
}

const suraOf = (verseId: string) => versePlace(verseId)?.sura ?? 0;

/** The bookmarked ids that name a verse but are not among `listed`, in reading order. */
async function unlistedSaved(listed: readonly VerseModel[]): Promise<string[]> {
  const shown = new Set(listed.map((v) => v.verseId));
  const rows = await NamesDbService.query(LocalDbKey.verseSaved, 'is_saved = ?', [1]);
  return rows
    .map((row) => String(row.id))
    .filter((id) => !shown.has(id) && versePlace(id) !== null)
    .sort((a, b) => Number(a) - Number(b));
}

/** The Quran home: the sura list (cache-first), the saved verses and the last-read position. */
export class QuranBloc extends Bloc<QuranEvent, QuranState> {
  constructor(quranRepository: SuraSource = new QuranRepository(), verseRepository: SavedVerseSource = new VerseRepository()) {
    super(new QuranState());

    this.on(QuranInitial, (_, emit) => {
      const lastVerseRead = storedLastRead();
      if (lastVerseRead !== null) emit(this.state.copyWith({ lastVerseRead }));
    });

    this.on(QuranFetchAllSura, async ({ languageCode }, emit) => {
      const rows = await NamesDbService.query(LocalDbKey.sura);
      let suraList: readonly SuraModel[] = rows.map((row) => SuraModel.fromJson(row));
      let formzStatus: FormzSubmissionStatus = FormzSubmissionStatus.success;
      if (suraList.length === 0) {
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
        try {
          suraList = await quranRepository.fetchAllSura({ limit: 114, page: 1, lang: backendLanguage(languageCode) });
        } catch {
          formzStatus = FormzSubmissionStatus.failure;
          suraList = [];
        }
      }
      emit(this.state.copyWith({ formzStatus, suraList }));
    });

    // A bookmark whose verse is not on the device (one made on another device of the account, or
    // before a language change) shows once its sura is fetched; those that cannot be are named.
    this.on(QuranFetchAllBookmarkVerses, async ({ languageCode }, emit) => {
      const settings = this.initSettings();
      let savedVerses = await storedSavedVerses();
      const unlisted = await unlistedSaved(savedVerses);
      if (unlisted.length === 0) {
        emit(this.state.copyWith({ savedVerses, settings, unshownSaved: [], savedStatus: FormzSubmissionStatus.success }));
        return;
      }
      emit(this.state.copyWith({ savedVerses, settings, unshownSaved: unlisted, savedStatus: FormzSubmissionStatus.inProgress }));
      const suras = [...new Set(unlisted.map(suraOf))];
      const lang = backendLanguage(languageCode);
      const fetched = await Promise.allSettled(suras.map((sura) => verseRepository.fetchBySuraId(sura, { lang })));
      const failed = new Set(suras.filter((_, i) => fetched[i].status === 'rejected'));
      savedVerses = await storedSavedVerses();
      // A fetched sura without the verse has no such verse: only those of suras not fetched stay named.
      const unshownSaved = (await unlistedSaved(savedVerses)).filter((id) => failed.has(suraOf(id)));
      const savedStatus = unshownSaved.length === 0 ? FormzSubmissionStatus.success : FormzSubmissionStatus.failure;
      emit(this.state.copyWith({ savedVerses, settings, unshownSaved, savedStatus }));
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
