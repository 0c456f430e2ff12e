import type { NewsModel } from '@/models/models/news_model';

export abstract class HomeEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly homeEvent: void;
}

/** Fetch the news and the daily feed in this interface language ("uz", "pt", "ru", "en"). */
export class HomeFetchAllTapes extends HomeEvent {
  readonly languageCode: string;
  constructor(languageCode: string) {
    super();
    this.languageCode = languageCode;
  }
}

/** An article as the article page handed it back. */
export class HomeUpdateNews extends HomeEvent {
  readonly news: NewsModel;
  constructor(news: NewsModel) {
    super();
    this.news = news;
  }
}

export class HomeClearDada extends HomeEvent {}
