import { t } from 'i18next';
import { MeditationRepository } from '@/data/meditation/meditation_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { MeditationCategoryModel } from '@/models/models/meditation_category_model';
import { MeditationModel } from '@/models/models/meditation_model';
import { NoiseModel } from '@/models/models/noise_model';
import { toastFunction } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import type { PageManager } from '@/services/player/page_manager';
import {
  type MeditationEvent,
  MeditationFetchAllCategories,
  MeditationFetchByCategoryId,
  MeditationUpdateCurrentCategory,
} from '@/features/meditation/bloc/meditation_event';
import { MeditationState } from '@/features/meditation/bloc/meditation_state';

// Guided audio exists in one language at the backend.
const LANGUAGE = 'english';

export interface MeditationSources {
  readonly repository: Pick<MeditationRepository, 'fetchAllCategory' | 'fetchItemsById' | 'fetchAllNoises'>;
  readonly read: (table: MeditationDbKey, where?: string, whereArgs?: readonly SqlValue[]) => Promise<SqlRow[]>;
  readonly isOnline: () => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly facade: () => Pick<PageManager, 'init' | 'isInitialised'> | Promise<Pick<PageManager, 'init' | 'isInitialised'>>;
}

const defaultSources = (): MeditationSources => ({
  repository: new MeditationRepository(),
  read: (table, where, whereArgs) => MeditationDbService.query(table, where, whereArgs),
  isOnline: () => ConnectivityService.checkConnectivity(),
  toast: (text) => void toastFunction(text),
  // The player's code is not needed before the first guided-audio load.
  facade: () => import('@/services/player/audio_player_service').then((m) => m.AudioPlayerService.pageManager),
});

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The guided-audio categories, one category's tracks and the category in the player queue; app-wide. */
export class MeditationBloc extends Bloc<MeditationEvent, MeditationState> {
  readonly #sources: MeditationSources;

  constructor(sources: Partial<MeditationSources> = {}) {
    super(new MeditationState());
    this.#sources = { ...defaultSources(), ...sources };

    this.on(MeditationFetchAllCategories, async (_, emit) => {
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
      try {
        const categories = await this.fetchAllCategories(LANGUAGE);
        const sounds = this.fetchSuggestedNoise(await this.fetchAllNoises(LANGUAGE));
        const first = categories[0] ?? null;
        const items = first === null ? [] : await this.fetchItemsByCategoryId(LANGUAGE, first.categoryId);
        const facade = await this.#sources.facade();
        // The queue is loaded once per run: after that it holds the category last put into it.
        const queueKept = facade.isInitialised && this.state.current !== null;
        if (items.length > 0) void facade.init(items, sounds).catch((error: unknown) => console.warn('player start:', error));
        emit(
          this.state.copyWith({
            formzStatus: FormzSubmissionStatus.success,
            categories,
            items,
            currentCategoryIdItems: first?.categoryId ?? null,
            current: queueKept ? this.state.current : first,
          }),
        );
      } catch (error) {
        // The backend failed or timed out, or the stored tables could not be read: the screen offers a retry.
        console.warn('guided audio:', message(error));
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.failure }));
      }
    });

    this.on(MeditationFetchByCategoryId, async ({ id }, emit) => {
      let items: MeditationModel[] = [];
      try {
        items = await this.fetchItemsByCategoryId(LANGUAGE, id);
      } catch (error) {
        console.warn('guided audio:', message(error));
        this.#sources.toast(t('audio_yuklanmadi'));
      }
      emit(this.state.copyWith({ items, currentCategoryIdItems: id }));
    });

    this.on(MeditationUpdateCurrentCategory, ({ category }, emit) => {
      emit(this.state.copyWith({ current: category }));
    });
  }

  /** In the reverse of the stored and the backend's order. */
  async fetchAllCategories(language: string): Promise<MeditationCategoryModel[]> {
    const list = await this.#cacheFirst(MeditationDbKey.categories, MeditationCategoryModel.fromJson, () =>
      this.#sources.repository.fetchAllCategory({ lang: language }),
    );
    return list.reverse();
  }

  fetchAllNoises(language: string): Promise<NoiseModel[]> {
    return this.#cacheFirst(MeditationDbKey.noises, NoiseModel.fromJson, () =>
      this.#sources.repository.fetchAllNoises({ page: 1, limit: 100, lang: language }),
    );
  }

  fetchSuggestedNoise(noises: readonly NoiseModel[]): NoiseModel[] {
    return noises.filter((noise) => noise.suggestedItem);
  }

  fetchItemsByCategoryId(language: string, id: string | null): Promise<MeditationModel[]> {
    return this.#cacheFirst(
      MeditationDbKey.elements,
      MeditationModel.fromJson,
      () => this.#sources.repository.fetchItemsById({ category_id: id ?? '', lang: language }),
      'category_id = ?',
      [id],
    );
  }

  /**
   * The stored rows when there are any; else, online, what the backend answers (stored by the
   * repository). Offline it toasts and answers an empty list; a failing backend, a timed-out
   * request or a failing read throws.
   */
  async #cacheFirst<T>(
    table: MeditationDbKey,
    read: (row: unknown) => T,
    fetch: () => Promise<T[]>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<T[]> {
    const rows = await this.#sources.read(table, where, whereArgs);
    if (rows.length > 0) return rows.map((row) => read(row));
    if (!(await this.#sources.isOnline())) {
      this.#sources.toast(t('internet_yoq'));
      return [];
    }
    return fetch();
  }
}
