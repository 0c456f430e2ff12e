import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';
import { counterFields } from '@/models/models/names_model';
import { zikrCategoryFields } from '@/models/models/zikr_category_model';

/** One dhikr with its category's fields, its bookmark and its counter. */
export class ZikrModel extends record('ZikrModel', {
  zikrId: optional('zikr_id', str),
  zikrTitle: optional('zikr_title', str),
  zikrDescription: optional('zikr_description', str),
  zikrInfo: optional('zikr_info', str),
  zikrDailyCount: optional('zikr_daily_count', int),
  zikrAudioLink: optional('zikr_audio_link', str),
  zikrAudioName: optional('zikr_audio_name', str),
  favouriteCount: optional('favourite_count', int),
  categoryId: optional('category_id', str),
  zikrCreateAt: optional('zikr_create_at', dateTime),
  ...zikrCategoryFields,
  isSaved: optional('is_saved', int),
  ...counterFields,
}) {}
