import { ZikrRepository } from '@/data/zikr/zikr_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { pendingZikrRows } from '@/services/local_db/pending_rows';
import { withDayClosed, type CounterUpdate } from '@/features/rosary/stored_counters';
import { ZikrFetchAllSaved, ZikrFetchByCategoryId, type ZikrEvent, ZikrOnBookmark } from '@/features/zikr/bloc/zikr_event';
import { ZikrState } from '@/features/zikr/bloc/zikr_state';
import { bookmarked, zikrBookmarks, type ZikrBookmarks } from '@/features/zikr/zikr_bookmarks';
import { ZikrModel } from '@/models/models/zikr_model';
import { FetchFailure, fetchFailureOf } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { DbEnum } from '@/services/local_db/db_enum';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { SetupService } from '@/services/setup/setup_service';

export interface ZikrSources {
  readonly repository: Pick<ZikrRepository, 'fetchByCategoryId'>;
  readonly categoryRows: (whereArgs: readonly SqlValue[]) => Promise<SqlRow[]>;
  readonly savedRows: () => Promise<SqlRow[]>;
  readonly update: CounterUpdate;
  readonly bookmarks: ZikrBookmarks;
  /** The backend's dhikr version for this run; undefined until the start-up check has finished. */
  readonly runVersion: () => number | undefined;
  readonly storedVersion: () => number;
}

const defaultSources = (): ZikrSources => ({
  repository: new ZikrRepository(),
  // Rows a closed page left unwritten go in first.
  categoryRows: (args) => pendingZikrRows.flush().then(() => ZikrDbService.rawQueryZikr(args)),
  savedRows: () => pendingZikrRows.flush().then(() => ZikrDbService.rawQuerySavedZikr()),
  update: (values, args) => ZikrDbService.update(values, args),
  bookmarks: zikrBookmarks,
  runVersion: () => SetupService.zikrVersion,
  storedVersion: () => SetupService.storedVersion(DbEnum.zikrVersion),
});

const query = (categoryId: string | null) => ({ limit: 200, page: 1, category_id: categoryId ?? '' });

/** The dhikr of one category, or the saved ones, with their counters and bookmarks. */
export class ZikrBloc extends Bloc<ZikrEvent, ZikrState> {
  readonly #sources: ZikrSources;

  constructor(sources: ZikrSources = defaultSources()) {
    super(new ZikrState());
    this.#sources = sources;

    this.on(ZikrFetchByCategoryId, async ({ categoryId }, emit) => {
      let status: FormzSubmissionStatus = FormzSubmissionStatus.success;
      let zikrList: ZikrModel[] = [];
      let failure: FetchFailure = FetchFailure.noAnswer;
      try {
        zikrList = await this.#read(categoryId);
        if (zikrList.length === 0) {
          await sources.repository.fetchByCategoryId(query(categoryId));
          zikrList = await this.#read(categoryId);
        }
      } catch (error) {
        status = FormzSubmissionStatus.failure;
        zikrList = [];
        failure = fetchFailureOf(error);
      }
      // The row read last is shown first.
      emit(new ZikrState({ formzStatus: status, zikrList: zikrList.reverse(), failure }));
      const refreshed = await this.changeVersion(categoryId);
      if (refreshed.length > 0) emit(this.state.copyWith({ zikrList: [...refreshed].reverse() }));
    });

    this.on(ZikrFetchAllSaved, async (_, emit) => {
      const rows = await sources.savedRows();
      emit(new ZikrState({ formzStatus: FormzSubmissionStatus.success, zikrList: rows.map((row) => this.initUpdate(ZikrModel.fromJson(row))) }));
    });

    this.on(ZikrOnBookmark, async ({ zikrId, isSaved, removeFromList }, emit) => {
      const changed = bookmarked(this.state.zikrList, zikrId, isSaved, removeFromList);
      if (changed === null) return;
      await sources.bookmarks.store(zikrId, isSaved);
      emit(this.state.copyWith({ zikrList: changed.list }));
      sources.bookmarks.updateStats(zikrId, isSaved);
      await sources.bookmarks.send();
    });
  }

  /** Today's count closed for a row counted on another day. */
  initUpdate(zikr: ZikrModel): ZikrModel {
    return withDayClosed(zikr, zikr.zikrId, this.#sources.update);
  }

  /** The category again from the backend when the dhikr version moved on; empty when nothing was refreshed. */
  async changeVersion(categoryId: string | null): Promise<readonly ZikrModel[]> {
    const run = this.#sources.runVersion();
    if (run === undefined || run === this.#sources.storedVersion()) return [];
    try {
      await this.#sources.repository.fetchByCategoryId(query(categoryId));
      return await this.#read(categoryId);
    } catch (error) {
      console.debug('dhikr not refreshed:', error instanceof Error ? error.message : error);
      return [];
    }
  }

  async #read(categoryId: string | null): Promise<ZikrModel[]> {
    const rows = await this.#sources.categoryRows([categoryId]);
    return rows.map((row) => this.initUpdate(ZikrModel.fromJson(row)));
  }
}
