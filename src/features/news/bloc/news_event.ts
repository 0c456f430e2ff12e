import type { NewsModel } from '@/models/models/news_model';

export abstract class NewsEvent {
  declare protected readonly newsEvent: void;
}

/** The article the page was opened with. */
export class NewsInitial extends NewsEvent {
  readonly news: NewsModel;
  constructor(news: NewsModel) {
    super();
    this.news = news;
  }
}

/** The like box was tapped; `isLike` is the new like state. */
export class NewsLike extends NewsEvent {
  readonly isLike: boolean;
  constructor(isLike: boolean) {
    super();
    this.isLike = isLike;
  }
}
