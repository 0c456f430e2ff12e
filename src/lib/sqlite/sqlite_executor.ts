// Runs statements on one open engine database, synchronously. Binding and reading go through the
// engine's raw exports: the object wrapper spends most of a bulk insert converting values.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from '@/lib/sqlite/sqlite';
import type { SqlBatch, SqlRow, SqlRunResult, SqlValue } from '@/lib/sqlite/sqlite';

type Ptr = number;

interface RawExports {
  sqlite3_bind_parameter_count(stmt: Ptr): number;
  sqlite3_bind_null(stmt: Ptr, index: number): number;
  sqlite3_bind_int(stmt: Ptr, index: number, value: number): number;
  sqlite3_bind_int64(stmt: Ptr, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: Ptr, index: number, value: number): number;
  sqlite3_bind_text(stmt: Ptr, index: number, text: Ptr, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: Ptr, index: number, data: Ptr, bytes: number, destructor: number): number;
  sqlite3_clear_bindings(stmt: Ptr): number;
  sqlite3_step(stmt: Ptr): number;
  sqlite3_reset(stmt: Ptr): number;
  sqlite3_column_count(stmt: Ptr): number;
  sqlite3_column_type(stmt: Ptr, index: number): number;
  sqlite3_column_double(stmt: Ptr, index: number): number;
  sqlite3_column_text(stmt: Ptr, index: number): Ptr;
  sqlite3_column_blob(stmt: Ptr, index: number): Ptr;
  sqlite3_column_bytes(stmt: Ptr, index: number): number;
  sqlite3_changes(db: Ptr): number;
  sqlite3_last_insert_rowid(db: Ptr): bigint;
  sqlite3_get_autocommit(db: Ptr): number;
  sqlite3_malloc(bytes: number): Ptr;
  sqlite3_free(ptr: Ptr): void;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
/** The engine keeps our pointer; the bytes stay put until the statement is reset. */
const SQLITE_STATIC = 0;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class SqliteExecutor {
  private readonly sqlite3: Sqlite3Static;
  private readonly db: Database;
  private readonly raw: RawExports;
  private scratch: Ptr = 0;
  private scratchSize = 0;

  constructor(sqlite3: Sqlite3Static, db: Database) {
    if ((sqlite3.wasm as { ptr?: { ir?: string } }).ptr?.ir !== 'i32') throw new Error('SQLite build with 64-bit pointers is not supported');
    this.sqlite3 = sqlite3;
    this.db = db;
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  private get dbPtr(): Ptr {
    const ptr = this.db.pointer;
    if (!ptr) throw new Error(`database ${this.db.filename} is closed`);
    return ptr;
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.withStatement(sql, (stmt) => this.readRows(stmt, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): SqlRunResult {
    return this.withStatement(sql, (stmt) => this.runBatch(stmt, [params]));
  }

  transaction(batches: readonly SqlBatch[]): SqlRunResult[] {
    const statements = new Map<string, PreparedStatement>();
    this.db.exec('BEGIN');
    try {
      const results = batches.map((batch) => {
        let stmt = statements.get(batch.sql);
        if (!stmt) statements.set(batch.sql, (stmt = this.db.prepare(batch.sql)));
        return this.runBatch(stmt, batch.params);
      });
      this.db.exec('COMMIT');
      return results;
    } catch (error) {
      if (!this.raw.sqlite3_get_autocommit(this.dbPtr)) this.db.exec('ROLLBACK');
      throw error;
    } finally {
      for (const stmt of statements.values()) stmt.finalize();
    }
  }

  close(): void {
    if (this.scratch) this.raw.sqlite3_free(this.scratch);
    this.scratch = 0;
    this.scratchSize = 0;
    this.db.close();
  }

  private withStatement<T>(sql: string, use: (stmt: PreparedStatement) => T): T {
    const stmt = this.db.prepare(sql);
    try {
      return use(stmt);
    } finally {
      stmt.finalize();
    }
  }

  private runBatch(stmt: PreparedStatement, params: readonly (readonly SqlValue[])[]): SqlRunResult {
    const ptr = stmt.pointer as Ptr;
    let changes = 0;
    for (const values of params) {
      this.bind(ptr, values);
      let rc: number;
      do rc = this.raw.sqlite3_step(ptr);
      while (rc === SQLITE_ROW);
      this.finishStep(ptr, rc);
      changes += this.raw.sqlite3_changes(this.dbPtr);
    }
    return { changes, lastInsertRowId: Number(this.raw.sqlite3_last_insert_rowid(this.dbPtr)) };
  }

  private readRows(stmt: PreparedStatement, params: readonly SqlValue[]): SqlRow[] {
    const ptr = stmt.pointer as Ptr;
    this.bind(ptr, params);
    const names = stmt.getColumnNames();
    const rows: Record<string, SqlValue>[] = [];
    let rc: number;
    while ((rc = this.raw.sqlite3_step(ptr)) === SQLITE_ROW) {
      const row: Record<string, SqlValue> = {};
      for (let i = 0; i < names.length; i++) row[names[i]] = this.column(ptr, i);
      rows.push(row);
    }
    this.finishStep(ptr, rc);
    return rows;
  }

  private column(stmt: Ptr, index: number): SqlValue {
    switch (this.raw.sqlite3_column_type(stmt, index)) {
      case SQLITE_NULL:
        return null;
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        return this.raw.sqlite3_column_double(stmt, index);
      case SQLITE_TEXT: {
        const text = this.raw.sqlite3_column_text(stmt, index);
        const bytes = this.raw.sqlite3_column_bytes(stmt, index);
        return decoder.decode(this.sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      default: {
        const data = this.raw.sqlite3_column_blob(stmt, index);
        const bytes = this.raw.sqlite3_column_bytes(stmt, index);
        return this.sqlite3.wasm.heap8u().slice(data, data + bytes);
      }
    }
  }

  private bind(stmt: Ptr, values: readonly SqlValue[]): void {
    const expected = this.raw.sqlite3_bind_parameter_count(stmt);
    if (values.length !== expected) throw new SqliteError(`expected ${expected} bound values, got ${values.length}`, 25);
    let need = 0;
    for (const v of values) {
      if (typeof v === 'string') need += v.length * 3;
      else if (v instanceof Uint8Array) need += v.length;
    }
    let offset = this.reserve(need);
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      const index = i + 1;
      let rc: number;
      if (v === null || v === undefined) rc = this.raw.sqlite3_bind_null(stmt, index);
      else if (typeof v === 'number') {
        // Whole numbers bind as integers, or a TEXT column would store 5 as "5.0".
        if ((v | 0) === v) rc = this.raw.sqlite3_bind_int(stmt, index, v);
        else if (Number.isSafeInteger(v)) rc = this.raw.sqlite3_bind_int64(stmt, index, BigInt(v));
        else rc = this.raw.sqlite3_bind_double(stmt, index, v);
      } else if (typeof v === 'bigint') rc = this.raw.sqlite3_bind_int64(stmt, index, v);
      else if (typeof v === 'string') {
        const { written } = encoder.encodeInto(v, this.sqlite3.wasm.heap8u().subarray(offset, this.scratch + this.scratchSize));
        rc = this.raw.sqlite3_bind_text(stmt, index, offset, written, SQLITE_STATIC);
        offset += written;
      } else if (v instanceof Uint8Array) {
        this.sqlite3.wasm.heap8u().set(v, offset);
        rc = this.raw.sqlite3_bind_blob(stmt, index, offset, v.length, SQLITE_STATIC);
        offset += v.length;
      } else {
        throw new TypeError(`cannot bind a value of type ${typeof v}`);
      }
      if (rc !== SQLITE_OK) this.fail(rc);
    }
  }

  /** A scratch area of at least `bytes` for the bound texts of one step; answers its start. */
  private reserve(bytes: number): Ptr {
    if (bytes > this.scratchSize) {
      if (this.scratch) this.raw.sqlite3_free(this.scratch);
      const size = Math.max(4096, bytes * 2);
      this.scratch = this.raw.sqlite3_malloc(size);
      if (!this.scratch) {
        this.scratchSize = 0;
        throw new SqliteError('out of memory', 7);
      }
      this.scratchSize = size;
    }
    return this.scratch;
  }

  private finishStep(stmt: Ptr, rc: number): void {
    this.raw.sqlite3_reset(stmt);
    this.raw.sqlite3_clear_bindings(stmt);
    if (rc !== SQLITE_DONE) this.fail(rc);
  }

  private fail(rc: number): never {
    throw new SqliteError(`${this.sqlite3.capi.sqlite3_js_rc_str(rc) ?? rc}: ${this.sqlite3.capi.sqlite3_errmsg(this.dbPtr)}`, rc);
  }
}
