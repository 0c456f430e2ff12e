import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** A category's fields after its key; every dhikr row carries a copy of them. */
export const zikrCategoryFields = {
  categoryName: optional('category_name', str),
  categoryLang: optional('category_lang', str),
  categoryVersion: optional('category_version', int),
  categoryBackgroundColor: optional('category_background_color', str),
  categoryTextColor: optional('category_text_color', str),
  categoryImageLink: optional('category_image_link', str),
  categoryImageName: optional('category_image_name', str),
  categoryCreateAt: optional('category_create_at', dateTime),
};

/** One dhikr category; the colours are hexadecimal texts. */
export class ZikrCategoryModel extends record('ZikrCategoryModel', {
  categoryId: optional('category_id', str),
  ...zikrCategoryFields,
}) {}
