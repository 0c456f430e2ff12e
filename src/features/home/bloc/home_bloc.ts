import { backendLanguage } from '@/data/backend_language';
import { HomeRepository } from '@/data/home/home_repository';
import { BadAnswerError } from '@/data/envelope';
import { Bloc, blocErrors } from '@/lib/bloc/bloc';
import { JsonReadError } from '@/lib/record/record';
import type { NewsModel } from '@/models/models/news_model';
import type { TapesModel } from '@/models/models/tapes_model';
import { FetchFailure, fetchFailureOf } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { HomeClearDada, type HomeEvent, HomeFetchAllTapes, HomeUpdateNews } from '@/features/home/bloc/home_event';
import { HomeState } from '@/features/home/bloc/home_state';

export type HomeFeedSource = Pick<HomeRepository, 'fetchAllNews' | 'fetchAllTapes' | 'lastStoredTapes'>;

/** A failed request or an answer of the wrong shape: the feed is just not there this time. */
function isFetchFailure(error: unknown): boolean {
  return error instanceof BadAnswerError || error instanceof JsonReadError || (error instanceof Error && 'isAxiosError' in error);
}

/** The news, then the feed; a failure of either keeps the news that came. */
async function fetchFeed(repository: HomeFeedSource, lang: string): Promise<{ news: readonly NewsModel[]; tapes: TapesModel | null; failure: FetchFailure | null }> {
  let news: readonly NewsModel[] = [];
  try {
    news = await repository.fetchAllNews({ lang, limit: 10, page: 1 });
    return { news, tapes: await repository.fetchAllTapes({ lang }), failure: null };
  } catch (error) {
    if (!isFetchFailure(error)) blocErrors.report(error, 'HomeBloc');
    return { news, tapes: null, failure: fetchFailureOf(error) };
  }
}

/** The news teasers and the daily feed of the home page; app-wide, never closed. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  #latestFetch = 0;

  constructor(repository: HomeFeedSource = new HomeRepository()) {
    super(new HomeState());

    this.on(HomeFetchAllTapes, async ({ languageCode }, emit) => {
      // A language change and the home page both ask: only the fetch started last may land.
      const fetch = ++this.#latestFetch;
      const latest = () => fetch === this.#latestFetch;
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
      // Nothing is expected to fail here: a failure is a fault, reported, and the feed is fetched alone.
      const stored = repository.lastStoredTapes().catch((error: unknown) => {
        blocErrors.report(error, 'HomeBloc');
        return null;
      });
      const fresh = fetchFeed(repository, backendLanguage(languageCode));
      // The stored feed is shown while the fresh one loads, so a slow backend never hides it.
      if (this.state.tapes === null) {
        const first = await Promise.race([stored, fresh.then(() => null)]);
        if (first !== null && latest() && this.state.formzStatus === FormzSubmissionStatus.inProgress) emit(this.state.copyWith({ tapes: first }));
      }
      const { news, tapes, failure } = await fresh;
      const shown = failure !== null ? await stored : tapes;
      if (!latest()) return;
      const formzStatus = shown === null ? FormzSubmissionStatus.failure : FormzSubmissionStatus.success;
      emit(new HomeState({ formzStatus, news, tapes: shown, failure: failure ?? FetchFailure.noAnswer }));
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
