// The dhikr database: categories, dhikr, their bookmarks and counters.
import type { SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { ZikrDbKey } from '@/services/enums/local_db_key';
import { contentTableOperations, LocalDatabase } from '@/services/local_db/local_database';
import type { Columns } from '@/services/local_db/local_database';

const categoryColumns = {
  category_name: 'TEXT',
  category_lang: 'TEXT',
  category_version: 'INTEGER',
  category_background_color: 'TEXT',
  category_text_color: 'TEXT',
  category_image_link: 'TEXT',
  category_image_name: 'TEXT',
  category_create_at: 'DateTime',
};

const tables: Record<ZikrDbKey, Columns> = {
  zikrCategory: { category_id: 'TEXT PRIMARY KEY', ...categoryColumns },
  zikr: {
    zikr_id: 'TEXT PRIMARY KEY',
    zikr_title: 'TEXT',
    zikr_description: 'TEXT',
    zikr_info: 'TEXT',
    zikr_daily_count: 'INTEGER',
    zikr_audio_link: 'TEXT',
    zikr_audio_name: 'TEXT',
    favourite_count: 'INTEGER',
    category_id: 'TEXT',
    zikr_create_at: 'DateTime',
    ...categoryColumns,
    zikr: 'BIT',
  },
  zikrSaved: { id: 'TEXT PRIMARY KEY', is_saved: 'BIT' },
  zikrRosary: { id: 'TEXT PRIMARY KEY', init_at: 'DateTime', all_count: 'INTEGER', day_count: 'INTEGER' },
};

const db = new LocalDatabase<ZikrDbKey>('zemvra_zikr.db', tables);

const zikrWithMarks =
  'SELECT * FROM zikr LEFT JOIN zikrSaved ON zikrSaved.id = zikr.zikr_id LEFT JOIN zikrRosary ON zikrRosary.id = zikr.zikr_id';

export const ZikrDbService = {
  /** Opens "zemvra_zikr.db", creating its tables when the file is new. */
  getZikrDb(): Promise<void> {
    return db.open();
  },

  ...contentTableOperations(db, ZikrDbKey.zikrRosary),

  /** The dhikr of one category (`whereArgs[0]`) with their bookmark and counter columns. */
  rawQueryZikr(whereArgs: readonly SqlValue[]): Promise<SqlRow[]> {
    return db.rawQuery(`${zikrWithMarks} WHERE zikr.category_id = ?`, whereArgs);
  },

  /** The bookmarked dhikr that are stored in `zikr`. */
  rawQuerySavedZikr(): Promise<SqlRow[]> {
    return db.rawQuery(`${zikrWithMarks} WHERE zikrSaved.is_saved = 1`);
  },

  /** Empties every table (logout, account deletion), all in one transaction. */
  deleteAll(): Promise<void> {
    return db.deleteTables([ZikrDbKey.zikrCategory, ZikrDbKey.zikr, ZikrDbKey.zikrSaved, ZikrDbKey.zikrRosary]);
  },

  /** Empties the language-bound tables (categories, dhikr) in one transaction; bookmarks and counters stay. */
  deleteLanguageContent(): Promise<void> {
    return db.deleteTables([ZikrDbKey.zikrCategory, ZikrDbKey.zikr]);
  },
};
