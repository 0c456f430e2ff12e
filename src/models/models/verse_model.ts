import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One verse; `isSaved` and `isRead` come from the joined mark tables and are null without a mark. */
export class VerseModel extends record('VerseModel', {
  verseId: optional('verse_id', str),
  suraNumber: optional('sura_number', int),
  verseNumber: optional('verse_number', int),
  juzNumber: optional('juz_number', int),
  juzDividerText: optional('juz_divider_text', str),
  suraId: optional('sura_id', int),
  verseArabic: optional('verse_arabic', str),
  text: optional('text', str),
  meaning: optional('meaning', str),
  verseCreateAt: optional('verse_create_at', dateTime),
  isSaved: optional('is_saved', int),
  isRead: optional('is_read', int),
}) {}
