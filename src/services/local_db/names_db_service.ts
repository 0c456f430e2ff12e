// The main content database: the 99 names and their counters, suras, verses with their marks and
// the cached daily feed.
import type { SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { contentTableOperations, LocalDatabase } from '@/services/local_db/local_database';
import type { Columns } from '@/services/local_db/local_database';

const tables: Record<LocalDbKey, Columns> = {
  tapes: { data: 'TEXT PRIMARY KEY' },
  names: {
    name_id: 'TEXT PRIMARY KEY',
    name_arabic: 'TEXT',
    title: 'TEXT',
    description: 'TEXT',
    translation: 'TEXT',
    name_audio_link: 'TEXT',
    name_audio_name: 'TEXT',
    name_create_at: 'DateTime',
  },
  nameRosary: { id: 'TEXT PRIMARY KEY', init_at: 'DateTime', all_count: 'INTEGER', day_count: 'INTEGER' },
  sura: {
    sura_id: 'TEXT PRIMARY KEY',
    sura_name_arabic: 'TEXT',
    name: 'TEXT',
    sura_verse_count: 'INTEGER',
    sura_from: 'INTEGER',
    sura_create_at: 'DateTime',
  },
  verse: {
    verse_id: 'TEXT PRIMARY KEY',
    sura_number: 'INTEGER',
    verse_number: 'INTEGER',
    juz_number: 'INTEGER',
    juz_divider_text: 'TEXT',
    sura_id: 'INTEGER',
    verse_arabic: 'TEXT',
    text: 'TEXT',
    meaning: 'TEXT',
    verse_create_at: 'DateTime',
  },
  verseSaved: { id: 'TEXT PRIMARY KEY', is_saved: 'BIT' },
  verseRead: { id: 'TEXT PRIMARY KEY', is_read: 'BIT' },
};

const db = new LocalDatabase<LocalDbKey>('zemvra.db', tables);

const verseWithMarks =
  'SELECT * FROM verse LEFT JOIN verseSaved ON verseSaved.id = verse.verse_id LEFT JOIN verseRead ON verseRead.id = verse.verse_id';

export const NamesDbService = {
  /** Opens "zemvra.db", creating its tables when the file is new. */
  getNamesDb(): Promise<void> {
    return db.open();
  },

  ...contentTableOperations(db, LocalDbKey.nameRosary),

  /** Every name with its counter columns (empty for a name never counted). */
  rawQueryNames(): Promise<SqlRow[]> {
    return db.rawQuery('SELECT * FROM names LEFT JOIN nameRosary ON nameRosary.id = names.name_id');
  },

  /** Verses with their bookmark and read marks; `where` names a `verse` column, e.g. "sura_id = ?". */
  rawQueryVerse(where: string, whereArgs: readonly SqlValue[]): Promise<SqlRow[]> {
    return db.rawQuery(`${verseWithMarks} WHERE verse.${where}`, whereArgs);
  },

  /** How many verses of each sura are stored: rows of `sura_id` and `verses`. */
  rawQueryVerseCounts(): Promise<SqlRow[]> {
    return db.rawQuery('SELECT sura_id, COUNT(*) AS verses FROM verse GROUP BY sura_id');
  },

  /** The bookmarked verses that are stored in `verse`. */
  rawQuerySavedZikr(): Promise<SqlRow[]> {
    return db.rawQuery(`${verseWithMarks} WHERE verseSaved.is_saved = 1`);
  },

  /** Empties every table (logout, account deletion), all in one transaction. */
  deleteAll(): Promise<void> {
    return db.deleteTables([
      LocalDbKey.tapes,
      LocalDbKey.names,
      LocalDbKey.nameRosary,
      LocalDbKey.sura,
      LocalDbKey.verse,
      LocalDbKey.verseSaved,
      LocalDbKey.verseRead,
    ]);
  },

  /** Empties the language-bound tables (names, suras, verses) in one transaction; marks, counters and the feed stay. */
  deleteLanguageContent(): Promise<void> {
    return db.deleteTables([LocalDbKey.names, LocalDbKey.sura, LocalDbKey.verse]);
  },
};
