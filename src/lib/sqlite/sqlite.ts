// The small asynchronous SQLite interface the app talks to. In the browser the databases live in a
// module worker on OPFS; in Node tests the same engine runs in memory.

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One statement run once per parameter list, in order. */
export interface SqlBatch {
  readonly sql: string;
  readonly params: readonly (readonly SqlValue[])[];
}

/** One open database. Requests run one at a time, in the order they were issued. */
export interface SqlConnection {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs every batch inside one transaction: all of it lands, or on the first failure none of it. */
  transaction(batches: readonly SqlBatch[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Opens an existing file without write access; a missing file fails. */
  readonly readOnly?: boolean;
}

/** Database files by plain name ("zemvra.db"), kept in the app's own storage. */
export interface SqlDriver {
  open(file: string, options?: SqlOpenOptions): Promise<SqlConnection>;
  /** Removes the file if it exists. The file must not be open. */
  deleteFile(file: string): Promise<void>;
  /** Writes a whole database file, replacing any earlier one. */
  writeFile(file: string, bytes: Uint8Array): Promise<void>;
}

/** Another tab of the app owns the databases; this one must not touch them. */
export class DatabaseLockedError extends Error {
  constructor() {
    super('The app is already open in another tab; its databases are in use there.');
    this.name = 'DatabaseLockedError';
  }
}

export const ConflictRule = { ignore: 'IGNORE', replace: 'REPLACE' } as const;
export type ConflictRule = (typeof ConflictRule)[keyof typeof ConflictRule];

/** Double-quotes an identifier the app itself chose (table and column names). */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A failure SQLite reported, with its result code. */
export class SqliteError extends Error {
  readonly code: number;
  constructor(message: string, code: number) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}
