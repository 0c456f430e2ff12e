import { field, record } from '@/lib/record/record';
import type { NewsModel } from '@/models/models/news_model';

export class NewsState extends record('NewsState', {
  isLike: field(false),
  news: field<NewsModel | null>(null),
}) {}
