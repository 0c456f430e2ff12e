// One local database file with a fixed set of tables. Table and column names come only from the
// schema below each service; every value is a bound parameter.
import { ConflictRule, quoteName } from '@/lib/sqlite/sqlite';
import type { SqlBatch, SqlConnection, SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { sqlDriver } from '@/lib/sqlite/sql_driver';

/** Column name → declared type, in creation order; the first column is the table's key. */
export type Columns = Readonly<Record<string, string>>;

/** A row as callers hand it over: decoded JSON or a record's `toJson()`. */
export type RowValues = Readonly<Record<string, unknown>>;

const databases = new Set<LocalDatabase<string>>();

const schemaVersion = 1;

function sqlValue(table: string, column: string, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array) return value;
  throw new TypeError(`${table}.${column}: cannot store ${Array.isArray(value) ? 'a list' : `a value of type ${typeof value}`}`);
}

export class LocalDatabase<T extends string> {
  readonly file: string;
  private readonly tables: Readonly<Record<T, Columns>>;
  private connection: SqlConnection | null = null;

  constructor(file: string, tables: Readonly<Record<T, Columns>>) {
    this.file = file;
    this.tables = tables;
    databases.add(this);
  }

  /** Opens the file, creating every table in one transaction when the file is new. */
  async open(): Promise<void> {
    await this.close();
    const db = await sqlDriver().open(this.file);
    try {
      const [{ user_version: version }] = await db.query('PRAGMA user_version');
      if (version === 0) await db.transaction([...this.createStatements(), { sql: `PRAGMA user_version = ${schemaVersion}`, params: [[]] }]);
    } catch (error) {
      await db.close();
      throw error;
    }
    this.connection = db;
  }

  /** Opens an existing file for reading only; nothing is created. */
  async openReadOnly(): Promise<void> {
    await this.close();
    this.connection = await sqlDriver().open(this.file, { readOnly: true });
  }

  async close(): Promise<void> {
    const db = this.connection;
    this.connection = null;
    await db?.close();
  }

  private get db(): SqlConnection {
    if (!this.connection) throw new Error(`${this.file} is not open`);
    return this.connection;
  }

  private columnsOf(table: T): Columns {
    const columns = this.tables[table] as Columns | undefined;
    if (!columns) throw new Error(`${this.file} has no table ${table}`);
    return columns;
  }

  private createStatements(): SqlBatch[] {
    return Object.entries<Columns>(this.tables).map(([table, columns]) => {
      const list = Object.entries(columns).map(([name, type]) => `${quoteName(name)} ${type}`);
      return { sql: `CREATE TABLE ${quoteName(table)} (${list.join(', ')})`, params: [[]] };
    });
  }

  /** Every column of the rows that meet `where` (placeholders bound to `whereArgs`), in storage order. */
  async query(table: T, where?: string, whereArgs: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.columnsOf(table);
    return this.db.query(`SELECT * FROM ${quoteName(table)}${where ? ` WHERE ${where}` : ''}`, whereArgs);
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.query(sql, args);
  }

  /** Inserts the row's members that are columns of the table; others are dropped. Answers the row id, 0 when ignored. */
  async insert(table: T, row: RowValues, rule: ConflictRule = ConflictRule.ignore): Promise<number> {
    const { sql, params } = this.insertStatement(table, row, rule);
    const result = await this.db.run(sql, params);
    return result.changes > 0 ? result.lastInsertRowId : 0;
  }

  /** Inserts every row in one transaction, in order: all of them land or none. Answers how many were stored. */
  async insertAll(table: T, rows: readonly RowValues[], rule: ConflictRule = ConflictRule.ignore): Promise<number> {
    const batches: { sql: string; params: SqlValue[][] }[] = [];
    for (const row of rows) {
      const { sql, params } = this.insertStatement(table, row, rule);
      const last = batches.at(-1);
      if (last?.sql === sql) last.params.push(params);
      else batches.push({ sql, params: [params] });
    }
    if (batches.length === 0) return 0;
    const results = await this.db.transaction(batches);
    return results.reduce((sum, r) => sum + r.changes, 0);
  }

  private insertStatement(table: T, row: RowValues, rule: ConflictRule): { sql: string; params: SqlValue[] } {
    const columns = Object.keys(this.columnsOf(table)).filter((column) => Object.hasOwn(row, column));
    if (columns.length === 0) throw new Error(`${table}: the row holds no column of the table`);
    return { sql: this.insertSql(table, columns, rule), params: columns.map((column) => sqlValue(table, column, row[column])) };
  }

  // A fetch inserts thousands of rows of the same shape; their statement text is built once.
  private readonly insertSqlCache = new Map<string, string>();

  private insertSql(table: T, columns: readonly string[], rule: ConflictRule): string {
    const key = `${rule}\u0000${table}\u0000${columns.join('\u0000')}`;
    let sql = this.insertSqlCache.get(key);
    if (sql === undefined) {
      const marks = columns.map(() => '?').join(', ');
      sql = `INSERT OR ${rule} INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')}) VALUES (${marks})`;
      this.insertSqlCache.set(key, sql);
    }
    return sql;
  }

  /** Sets the given columns of the row whose key (the table's first column) is `key`. Answers the rows changed. */
  async update(table: T, values: RowValues, key: SqlValue | undefined): Promise<number> {
    const all = Object.keys(this.columnsOf(table));
    const columns = all.filter((column) => Object.hasOwn(values, column));
    if (columns.length === 0) return 0;
    const sets = columns.map((column) => `${quoteName(column)} = ?`).join(', ');
    const params = [...columns.map((column) => sqlValue(table, column, values[column])), key ?? null];
    const result = await this.db.run(`UPDATE ${quoteName(table)} SET ${sets} WHERE ${quoteName(all[0])} = ?`, params);
    return result.changes;
  }

  /** Deletes the rows that meet `where`, every row without it. Answers how many went. */
  async delete(table: T, where?: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    this.columnsOf(table);
    const result = await this.db.run(`DELETE FROM ${quoteName(table)}${where ? ` WHERE ${where}` : ''}`, whereArgs);
    return result.changes;
  }

  /** Empties the tables one after another, in one transaction. */
  async deleteTables(tables: readonly T[]): Promise<void> {
    tables.forEach((table) => this.columnsOf(table));
    await this.db.transaction(tables.map((table) => ({ sql: `DELETE FROM ${quoteName(table)}`, params: [[]] })));
  }
}

/**
 * The operations the main and dhikr services share: `query`, `insert` (ignore unless the caller
 * names replace), `insertAll` (one transaction for a whole fetch: once it resolves every row is
 * stored), `delete`, and `update` of the counter row whose key is `whereArgs[0]`.
 */
export function contentTableOperations<T extends string>(db: LocalDatabase<T>, counterTable: NoInfer<T>) {
  return {
    query: (table: T, where?: string, whereArgs?: readonly SqlValue[]): Promise<SqlRow[]> => db.query(table, where, whereArgs),
    insert: (table: T, row: RowValues, conflict: ConflictRule = ConflictRule.ignore): Promise<number> => db.insert(table, row, conflict),
    insertAll: (table: T, rows: readonly RowValues[], conflict: ConflictRule = ConflictRule.ignore): Promise<number> =>
      db.insertAll(table, rows, conflict),
    delete: (table: T, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> => db.delete(table, where, whereArgs),
    update: (values: RowValues, whereArgs: readonly SqlValue[]): Promise<number> => db.update(counterTable, values, whereArgs[0]),
  };
}

/** Closes every local database; the next open starts from the installed driver again. */
export async function closeLocalDatabases(): Promise<void> {
  await Promise.all([...databases].map((db) => db.close()));
}
