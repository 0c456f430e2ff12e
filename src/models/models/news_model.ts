import { bool, dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One news article; `newsDescription` is an HTML fragment. */
export class NewsModel extends record('NewsModel', {
  newsId: optional('news_id', str),
  newsTitle: optional('news_title', str),
  newsDescription: optional('news_description', str),
  newsButtonText: optional('news_button_text', str),
  newsLink: optional('news_link', str),
  newsLang: optional('news_lang', str),
  newsImageLink: optional('news_image_link', str),
  newsImageName: optional('news_image_name', str),
  newsLike: optional('news_like', int),
  newsViews: optional('news_views', int),
  newsActive: optional('news_active', bool),
  newsCreateAt: optional('news_create_at', dateTime),
}) {}
