import { dateTime, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The fields of a guided-audio category, shared with its row form `MeditationCategoryEntity`. */
export const meditationCategoryFields = {
  categoryId: optional('category_id', str),
  categoryName: optional('category_name', str),
  categoryLang: optional('category_lang', str),
  categoryCreateAt: optional('category_create_at', dateTime),
};

export class MeditationCategoryModel extends record('MeditationCategoryModel', meditationCategoryFields) {}
