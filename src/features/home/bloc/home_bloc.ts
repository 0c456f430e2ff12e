import { backendLanguage } from '@/data/backend_language';
import { HomeRepository } from '@/data/home/home_repository';
import { Bloc } from '@/lib/bloc/bloc';
import type { NewsModel } from '@/models/models/news_model';
import { TapesModel } from '@/models/models/tapes_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { HomeClearDada, type HomeEvent, HomeFetchAllTapes, HomeUpdateNews } from '@/features/home/bloc/home_event';
import { HomeState } from '@/features/home/bloc/home_state';

export type HomeFeedSource = Pick<HomeRepository, 'fetchAllNews' | 'fetchAllTapes'>;

/** The feed stored last (the highest row id of `tapes`), or null when none is stored. */
export async function lastStoredTapes(): Promise<TapesModel | null> {
  const rows = await NamesDbService.query(LocalDbKey.tapes, 'rowid = (SELECT MAX(rowid) FROM tapes)');
  const data = rows[0]?.data;
  return typeof data === 'string' ? TapesModel.fromJson(JSON.parse(data)) : null;
}

/** The news teasers and the daily feed of the home page; app-wide, never closed. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  #latestFetch = 0;

  constructor(
    repository: HomeFeedSource = new HomeRepository(),
    storedTapes: () => Promise<TapesModel | null> = lastStoredTapes,
  ) {
    super(new HomeState());

    this.on(HomeFetchAllTapes, async ({ languageCode }, emit) => {
      // A language change and the home page both ask: only the fetch started last may land.
      const fetch = ++this.#latestFetch;
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
      const lang = backendLanguage(languageCode);
      let news: readonly NewsModel[] = [];
      let tapes: TapesModel | null = null;
      let status: FormzSubmissionStatus = FormzSubmissionStatus.success;
      try {
        news = await repository.fetchAllNews({ lang, limit: 10, page: 1 });
        tapes = await repository.fetchAllTapes({ lang });
      } catch {
        tapes = await storedTapes().catch(() => null);
        if (tapes === null) status = FormzSubmissionStatus.failure;
      }
      if (fetch !== this.#latestFetch) return;
      emit(new HomeState({ formzStatus: status, news, tapes }));
    });

    this.on(HomeUpdateNews, ({ news }, emit) => {
      const index = this.state.news.findIndex((item) => item.newsId === news.newsId);
      if (index < 0) return; // the list was refetched while the article was open
      emit(this.state.copyWith({ news: this.state.news.with(index, news) }));
    });

    this.on(HomeClearDada, (_, emit) => {
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.initial, tapes: null }));
    });
  }
}
