import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The counter columns a name or dhikr row carries from its joined counter table; null when never counted. */
export const counterFields = {
  initAt: optional('init_at', dateTime),
  allCount: optional('all_count', int),
  dayCount: optional('day_count', int),
};

/** One of the 99 names with its counter. */
export class NamesModel extends record('NamesModel', {
  nameId: optional('name_id', str),
  nameArabic: optional('name_arabic', str),
  title: optional('title', str),
  description: optional('description', str),
  translation: optional('translation', str),
  nameAudioLink: optional('name_audio_link', str),
  nameAudioName: optional('name_audio_name', str),
  nameCreateAt: optional('name_create_at', dateTime),
  ...counterFields,
}) {}
