import { bool, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The argument of "/verse_screen": a sura, a juz, or the last-read position to open. */
export class VerseEntity extends record('VerseEntity', {
  suraId: optional('sura_id', str),
  title: optional('title', str),
  verseId: optional('verse_id', str),
  juzNumber: optional('juz_number', int),
  length: optional('length', int),
  isLastRead: optional('is_last_read', bool),
  isJuz: optional('is_juz', bool),
}) {}
