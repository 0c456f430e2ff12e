import { int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The last-read position in the Quran, cached under `lastVerseRead`; `savedType` is a `LastVerseReadSavedType`. */
export class LastReadVerseEntity extends record('LastReadVerseEntity', {
  suraId: optional('sura_id', str),
  verseId: optional('verse_id', str),
  savedType: optional('saved_type', str),
  suraName: optional('sura_name', str),
  suraNumber: optional('sura_number', int),
  verseNumber: optional('verse_number', int),
  juzNumber: optional('juz_number', int),
  length: optional('length', int),
}) {}
