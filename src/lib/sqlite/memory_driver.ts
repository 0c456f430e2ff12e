// The engine in memory, for Node and tests: database files are byte arrays kept by the driver, so a
// closed and reopened database still holds its rows.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from '@/lib/sqlite/sqlite';
import type { SqlConnection, SqlDriver, SqlOpenOptions } from '@/lib/sqlite/sqlite';
import { SqliteExecutor } from '@/lib/sqlite/sqlite_executor';

let engine: Promise<Sqlite3Static> | null = null;

export function loadSqliteEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

const SQLITE_CANTOPEN = 14;

export class MemorySqlDriver implements SqlDriver {
  private readonly files = new Map<string, Uint8Array>();
  private readonly openFiles = new Set<string>();

  async open(file: string, options: SqlOpenOptions = {}): Promise<SqlConnection> {
    if (this.openFiles.has(file)) throw new SqliteError(`${file} is already open`, SQLITE_CANTOPEN);
    const bytes = this.files.get(file);
    if (!bytes && options.readOnly) throw new SqliteError(`unable to open database file ${file}`, SQLITE_CANTOPEN);
    const sqlite3 = await loadSqliteEngine();
    const db = new sqlite3.oo1.DB(':memory:');
    if (bytes) {
      const { capi, wasm } = sqlite3;
      const data = wasm.allocFromTypedArray(bytes);
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | (options.readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
      const rc = capi.sqlite3_deserialize(db.pointer!, 'main', data, bytes.length, bytes.length, flags);
      if (rc !== 0) {
        db.close();
        throw new SqliteError(`cannot read ${file}: ${capi.sqlite3_js_rc_str(rc)}`, rc);
      }
    }
    this.openFiles.add(file);
    const executor = new SqliteExecutor(sqlite3, db);
    const closeFile = () => {
      if (!options.readOnly) this.files.set(file, sqlite3.capi.sqlite3_js_db_export(db));
      executor.close();
      this.openFiles.delete(file);
    };
    return memoryConnection(executor, closeFile);
  }

  async deleteFile(file: string): Promise<void> {
    if (this.openFiles.has(file)) throw new SqliteError(`${file} is open`, SQLITE_CANTOPEN);
    this.files.delete(file);
  }

  async writeFile(file: string, bytes: Uint8Array): Promise<void> {
    if (this.openFiles.has(file)) throw new SqliteError(`${file} is open`, SQLITE_CANTOPEN);
    this.files.set(file, bytes.slice());
  }

  /** The stored bytes of a closed file, or null. */
  fileBytes(file: string): Uint8Array | null {
    return this.files.get(file)?.slice() ?? null;
  }
}

function memoryConnection(executor: SqliteExecutor, closeFile: () => void): SqlConnection {
  let closed = false;
  // Runs at once: the engine is synchronous here, so requests keep the order they were issued in.
  const now = <T>(work: () => T): Promise<T> => {
    try {
      if (closed) throw new Error('database is closed');
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    query: (sql, params) => now(() => executor.query(sql, params)),
    run: (sql, params) => now(() => executor.run(sql, params)),
    transaction: (batches) => now(() => executor.transaction(batches)),
    close: () =>
      now(() => {
        closeFile();
        closed = true;
      }),
  };
}
