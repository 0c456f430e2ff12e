import { backendLanguage } from '@/data/backend_language';
import { NameRepository } from '@/data/name/name_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { pendingNameRows } from '@/services/local_db/pending_rows';
import { withDayClosed, type CounterUpdate } from '@/features/rosary/stored_counters';
import { NameFetchAllNames, type NameEvent } from '@/features/name/bloc/name_event';
import { NameState } from '@/features/name/bloc/name_state';
import { NamesModel } from '@/models/models/names_model';
import { FetchFailure, fetchFailureOf } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { DbEnum } from '@/services/local_db/db_enum';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

export interface NameSources {
  readonly repository: Pick<NameRepository, 'fetchAllNames'>;
  readonly rows: () => Promise<SqlRow[]>;
  readonly update: CounterUpdate;
  /** The backend's names version for this run; undefined until the start-up check has finished. */
  readonly runVersion: () => number | undefined;
  readonly storedVersion: () => number;
}

const defaultSources = (): NameSources => ({
  repository: new NameRepository(),
  // Rows a closed page left unwritten go in first.
  rows: () => pendingNameRows.flush().then(() => NamesDbService.rawQueryNames()),
  update: (values, args) => NamesDbService.update(values, args),
  runVersion: () => SetupService.names99Version,
  storedVersion: () => SetupService.storedVersion(DbEnum.names99Version),
});

/** The 99 names with their counters, cache-first. */
export class NameBloc extends Bloc<NameEvent, NameState> {
  readonly #sources: NameSources;

  constructor(sources: NameSources = defaultSources()) {
    super(new NameState());
    this.#sources = sources;

    this.on(NameFetchAllNames, async ({ languageCode }, emit) => {
      let status: FormzSubmissionStatus = FormzSubmissionStatus.success;
      let names: readonly NamesModel[] = [];
      let failure: FetchFailure = FetchFailure.noAnswer;
      try {
        const stored = await this.#read();
        if (stored.length > 0) {
          names = stored;
        } else {
          await sources.repository.fetchAllNames({ lang: backendLanguage(languageCode) });
          names = await this.#read();
        }
      } catch (error) {
        status = FormzSubmissionStatus.failure;
        names = [];
        failure = fetchFailureOf(error);
      }
      emit(new NameState({ formzStatus: status, names, failure }));
      const refreshed = await this.changeVersion(languageCode);
      if (refreshed.length > 0) emit(this.state.copyWith({ names: refreshed }));
    });
  }

  /** Today's count closed for a row counted on another day. */
  initUpdate(name: NamesModel): NamesModel {
    return withDayClosed(name, name.nameId, this.#sources.update);
  }

  /** The names again from the backend when its version moved on; empty when nothing was refreshed. */
  async changeVersion(languageCode: string): Promise<readonly NamesModel[]> {
    const run = this.#sources.runVersion();
    if (run === undefined || run === this.#sources.storedVersion()) return [];
    try {
      await this.#sources.repository.fetchAllNames({ lang: backendLanguage(languageCode) });
      return await this.#read();
    } catch (error) {
      console.debug('names not refreshed:', error instanceof Error ? error.message : error);
      return [];
    }
  }

  async #read(): Promise<NamesModel[]> {
    const rows = await this.#sources.rows();
    return rows.map((row) => this.initUpdate(NamesModel.fromJson(row)));
  }
}
