import { t } from 'i18next';
import { HomeRepository } from '@/data/home/home_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { getUser } from '@/models/models/get_user';
import { NewsModel } from '@/models/models/news_model';
import type { UserModel } from '@/models/models/user_model';
import { toastFunction } from '@/services/dialogs/toast_function';
import { isToastedByClient } from '@/services/dio/custom_dio';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { type NewsEvent, NewsInitial, NewsLike } from '@/features/news/bloc/news_event';
import { NewsState } from '@/features/news/bloc/news_state';

export type NewsCalls = Pick<HomeRepository, 'viewNews' | 'likeNews'>;

const likedIds = (): readonly string[] => DbService.getLocalList(DbEnum.newsLike) ?? [];

/** One news article: its counted view and the user's like. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  readonly getUser: () => UserModel;

  constructor(repository: NewsCalls = new HomeRepository(), user: () => UserModel = getUser) {
    super(new NewsState());
    this.getUser = user;

    this.on(NewsInitial, async ({ news }, emit) => {
      emit(new NewsState({ isLike: likedIds().includes(news.newsId ?? ''), news }));
      let answered: NewsModel;
      try {
        answered = await repository.viewNews({ news_id: news.newsId ?? null });
      } catch (error) {
        console.debug('news view:', error instanceof Error ? error.message : String(error));
        return;
      }
      emit(this.state.copyWith({ news: answered }));
    });

    // One at a time: the backend's like call toggles, so calls go in order and a failed one is undone
    // on the state it produced.
    this.on(
      NewsLike,
      async ({ isLike }, emit) => {
        const userId = this.getUser().userId;
        if (userId === null || userId === undefined || userId === '') {
          console.debug('news like: no user id, nothing sent');
          return;
        }
        const before = { isLike: this.state.isLike, count: this.state.news?.newsLike ?? 0, ids: likedIds() };
        const article = this.state.news ?? new NewsModel();
        const id = article.newsId ?? '';
        const count = isLike ? before.count + 1 : Math.max(0, before.count - 1);
        emit(new NewsState({ isLike, news: article.copyWith({ newsLike: count }) }));
        void DbService.setLocalList(DbEnum.newsLike, isLike ? [...before.ids, id] : before.ids.filter((x) => x !== id));
        try {
          await repository.likeNews({ user_id: userId, news_id: article.newsId ?? null });
        } catch (error) {
          console.debug('news like:', error instanceof Error ? error.message : String(error));
          const shown = this.state.news ?? article;
          emit(new NewsState({ isLike: before.isLike, news: shown.copyWith({ newsLike: before.count }) }));
          void DbService.setLocalList(DbEnum.newsLike, before.ids);
          if (!isToastedByClient(error)) void toastFunction(t('sorov_bajarilmadi'));
        }
      },
      { sequential: true },
    );
  }
}
