import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One sura header of the Quran list; `suraFrom` 1 is Meccan, any other value Medinan. */
export class SuraModel extends record('SuraModel', {
  suraId: optional('sura_id', str),
  suraNameArabic: optional('sura_name_arabic', str),
  name: optional('name', str),
  suraVerseCount: optional('sura_verse_count', int),
  suraFrom: optional('sura_from', int),
  suraCreateAt: optional('sura_create_at', dateTime),
}) {}
