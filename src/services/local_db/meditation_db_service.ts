// The guided-audio database: categories, tracks and background sounds. Rows are only ever added
// with ignore: a stored row stays until the sound switch updates it or a wipe empties the table.
import { ConflictRule } from '@/lib/sqlite/sqlite';
import type { SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { LocalDatabase } from '@/services/local_db/local_database';
import type { Columns, RowValues } from '@/services/local_db/local_database';

// `item_time` and `vote_icon_name` hold texts: declared INTEGER, a text such as "15" would come back
// as a number that the records' text fields refuse.
const tables: Record<MeditationDbKey, Columns> = {
  categories: { category_id: 'TEXT PRIMARY KEY', category_name: 'TEXT', category_lang: 'TEXT', category_create_at: 'DateTime' },
  elements: {
    item_id: 'TEXT PRIMARY KEY',
    item_name: 'TEXT',
    category_id: 'INTEGER',
    item_audio_url: 'TEXT',
    item_audio_name: 'TEXT',
    item_create_at: 'DateTime',
    item_description: 'TEXT',
    item_time: 'TEXT',
    suggested_item: 'BIT',
  },
  noises: {
    vote_id: 'TEXT PRIMARY KEY',
    vote_name: 'TEXT',
    vote_lang: 'TEXT',
    vote_audio_url: 'TEXT',
    vote_audio_name: 'TEXT',
    vote_create_at: 'DateTime',
    vote_icon_url: 'TEXT',
    vote_icon_name: 'TEXT',
    suggested_item: 'BIT',
  },
};

const db = new LocalDatabase<MeditationDbKey>('zemvra_meditation.db', tables);

export const MeditationDbService = {
  /** Opens "zemvra_meditation.db", creating its tables when the file is new. */
  getMeditationDb(): Promise<void> {
    return db.open();
  },

  query(table: MeditationDbKey, where?: string, whereArgs?: readonly SqlValue[]): Promise<SqlRow[]> {
    return db.query(table, where, whereArgs);
  },

  insert(table: MeditationDbKey, row: RowValues): Promise<number> {
    return db.insert(table, row, ConflictRule.ignore);
  },

  /** One transaction for a whole fetch: once it resolves every row is stored. */
  insertAll(table: MeditationDbKey, rows: readonly RowValues[]): Promise<number> {
    return db.insertAll(table, rows, ConflictRule.ignore);
  },

  /** Sets the given columns of the `noises` row whose `vote_id` is `whereArgs[0]`. */
  update(values: RowValues, whereArgs: readonly SqlValue[]): Promise<number> {
    return db.update(MeditationDbKey.noises, values, whereArgs[0]);
  },

  /** Empties every table (language change, logout, account deletion), all in one transaction. */
  deleteAll(): Promise<void> {
    return db.deleteTables([MeditationDbKey.categories, MeditationDbKey.elements, MeditationDbKey.noises]);
  },
};
