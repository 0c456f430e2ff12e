import { backendLanguage } from '@/data/backend_language';
import { ZikrRepository } from '@/data/zikr/zikr_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { ZikrCategoryFetchAll, type ZikrCategoryEvent } from '@/features/zikr_category/bloc/zikr_category_event';
import { ZikrCategoryState } from '@/features/zikr_category/bloc/zikr_category_state';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { FetchFailure, fetchFailureOf } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { ZikrDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { SetupService } from '@/services/setup/setup_service';

export interface ZikrCategorySources {
  readonly repository: Pick<ZikrRepository, 'fetchAllZikrCategory'>;
  readonly rows: () => Promise<SqlRow[]>;
  /** The backend's dhikr version for this run; undefined until the start-up check has finished. */
  readonly runVersion: () => number | undefined;
  readonly storedVersion: () => number;
}

const defaultSources = (): ZikrCategorySources => ({
  repository: new ZikrRepository(),
  rows: () => ZikrDbService.query(ZikrDbKey.zikrCategory),
  runVersion: () => SetupService.zikrVersion,
  storedVersion: () => SetupService.storedVersion(DbEnum.zikrVersion),
});

/** The dhikr categories of the interface language, cache-first. */
export class ZikrCategoryBloc extends Bloc<ZikrCategoryEvent, ZikrCategoryState> {
  readonly #sources: ZikrCategorySources;

  constructor(sources: ZikrCategorySources = defaultSources()) {
    super(new ZikrCategoryState());
    this.#sources = sources;

    this.on(ZikrCategoryFetchAll, async ({ lang }, emit) => {
      let status: FormzSubmissionStatus = FormzSubmissionStatus.success;
      let categories: ZikrCategoryModel[] = [];
      let failure: FetchFailure = FetchFailure.noAnswer;
      try {
        const rows = await sources.rows();
        categories =
          rows.length > 0
            ? rows.map((row) => ZikrCategoryModel.fromJson(row))
            : await sources.repository.fetchAllZikrCategory({ lang: backendLanguage(lang) });
      } catch (error) {
        status = FormzSubmissionStatus.failure;
        categories = [];
        failure = fetchFailureOf(error);
      }
      emit(new ZikrCategoryState({ formzStatus: status, categories: [...categories].reverse(), failure }));
      const refreshed = await this.changeVersion(lang);
      if (refreshed.length > 0) emit(this.state.copyWith({ categories: [...refreshed].reverse() }));
    });
  }

  /** The categories again when the dhikr version moved on; empty when nothing was refreshed. */
  async changeVersion(lang: string): Promise<readonly ZikrCategoryModel[]> {
    const run = this.#sources.runVersion();
    if (run === undefined || run === this.#sources.storedVersion()) return [];
    try {
      return await this.#sources.repository.fetchAllZikrCategory({ lang: backendLanguage(lang) });
    } catch (error) {
      console.debug('categories not refreshed:', error instanceof Error ? error.message : error);
      return [];
    }
  }
}
