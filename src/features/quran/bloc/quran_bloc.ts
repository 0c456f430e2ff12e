import { backendLanguage } from '@/data/backend_language';
import { QuranRepository } from '@/data/quran/quran_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import { SuraModel } from '@/models/models/sura_model';
import { VerseModel } from '@/models/models/verse_model';
import { fetchFailureOf } from '@/services/dio/fetch_failure';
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

/** The Quran home: the sura list (cache-first), the saved verses and the last-read position. */
export class QuranBloc extends Bloc<QuranEvent, QuranState> {
  constructor(quranRepository: SuraSource = new QuranRepository()) {
    super(new QuranState());

    this.on(QuranInitial, (_, emit) => {
      const lastVerseRead = storedLastRead();
      if (lastVerseRead !== null) emit(this.state.copyWith({ lastVerseRead }));
    });

    this.on(QuranFetchAllSura, async ({ languageCode }, emit) => {
      const rows = await NamesDbService.query(LocalDbKey.sura);
      let suraList: readonly SuraModel[] = rows.map((row) => SuraModel.fromJson(row));
      let formzStatus: FormzSubmissionStatus = FormzSubmissionStatus.success;
      let failure = this.state.failure;
      if (suraList.length === 0) {
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
        try {
          suraList = await quranRepository.fetchAllSura({ limit: 114, page: 1, lang: backendLanguage(languageCode) });
        } catch (error) {
          formzStatus = FormzSubmissionStatus.failure;
          suraList = [];
          failure = fetchFailureOf(error);
        }
      }
      emit(this.state.copyWith({ formzStatus, suraList, failure }));
    });

    this.on(QuranFetchAllBookmarkVerses, async (_, emit) => {
      const settings = this.initSettings();
      const rows = await NamesDbService.rawQuerySavedZikr();
      emit(this.state.copyWith({ savedVerses: inReadingOrder(rows.map((row) => VerseModel.fromJson(row))), settings }));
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
