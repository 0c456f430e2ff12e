// The one module worker that owns the databases: the engine on the OPFS access-handle pool, behind
// a Web Lock so a second tab of the app never opens the pool the first one uses.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseLockedError } from '@/lib/sqlite/sqlite';
import { SqliteExecutor } from '@/lib/sqlite/sqlite_executor';
import { databaseLockName } from '@/lib/sqlite/worker_protocol';
import type { WorkerFailure, WorkerMessage, WorkerReply, WorkerRequest } from '@/lib/sqlite/worker_protocol';

/** Four databases and their journals, with room to spare. */
const poolCapacity = 16;
/** A reloaded tab waits this long for the lock its previous page still holds while it unloads. */
const lockWaitMs = 2500;

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

interface OpenFile {
  readonly file: string;
  readonly executor: SqliteExecutor;
}

let engine: Promise<Engine> | null = null;
const connections = new Map<number, OpenFile>();
let nextConnection = 1;

function holdLock(): Promise<void> {
  const locks = navigator.locks as LockManager | undefined;
  if (!locks) return Promise.resolve(); // the pool then refuses a second owner by itself
  return new Promise((resolve, reject) => {
    locks
      .request(databaseLockName, { signal: AbortSignal.timeout(lockWaitMs) }, () => {
        resolve();
        return new Promise<never>(() => {}); // held until this worker ends
      })
      .catch((error: unknown) => reject(isName(error, 'TimeoutError', 'AbortError') ? new DatabaseLockedError() : error));
  });
}

async function start(): Promise<Engine> {
  await holdLock();
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, initialCapacity: poolCapacity });
    await pool.reserveMinimumCapacity(poolCapacity);
    return { sqlite3, pool };
  } catch (error) {
    if (isName(error, 'NoModificationAllowedError') || /NoModificationAllowed/.test(String(error))) throw new DatabaseLockedError();
    throw error;
  }
}

function isName(error: unknown, ...names: string[]): boolean {
  return error instanceof Error && names.includes(error.name);
}

const pathOf = (file: string) => `/${file}`;

function connection(id: number): OpenFile {
  const open = connections.get(id);
  if (!open) throw new Error('database is closed');
  return open;
}

function ensureClosed(file: string): void {
  for (const open of connections.values()) if (open.file === file) throw new Error(`${file} is open`);
}

async function handle(request: WorkerRequest): Promise<unknown> {
  engine ??= start();
  const { sqlite3, pool } = await engine;
  switch (request.type) {
    case 'open': {
      ensureClosed(request.file);
      const filename = pathOf(request.file);
      const db = request.readOnly ? new sqlite3.oo1.DB({ filename, flags: 'r', vfs: pool.vfsName }) : new pool.OpfsSAHPoolDb(filename);
      const id = nextConnection++;
      connections.set(id, { file: request.file, executor: new SqliteExecutor(sqlite3, db) });
      return id;
    }
    case 'query':
      return connection(request.connection).executor.query(request.sql, request.params);
    case 'run':
      return connection(request.connection).executor.run(request.sql, request.params);
    case 'transaction':
      return connection(request.connection).executor.transaction(request.batches);
    case 'close':
      connection(request.connection).executor.close();
      connections.delete(request.connection);
      return null;
    case 'deleteFile':
      ensureClosed(request.file);
      pool.unlink(pathOf(request.file));
      return null;
    case 'writeFile':
      ensureClosed(request.file);
      await pool.importDb(pathOf(request.file), request.bytes);
      return null;
  }
}

function failureOf(error: unknown): WorkerFailure {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const { code, resultCode } = error as { code?: unknown; resultCode?: unknown };
  const number = typeof code === 'number' ? code : typeof resultCode === 'number' ? resultCode : undefined;
  return { name: error.name, message: error.message, code: number };
}

// The engine starts as the worker boots, so its loading overlaps whatever the page does before
// the first request; a failure (a second tab) answers that request.
engine = start();
engine.catch(() => {});

// One request at a time, in arrival order, even across the asynchronous start and file writes.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const { id } = event.data;
  queue = queue
    .then(() => handle(event.data))
    .then(
      (result): WorkerReply => ({ id, ok: true, result }),
      (error: unknown): WorkerReply => ({ id, ok: false, error: failureOf(error) }),
    )
    .then((reply) => self.postMessage(reply));
};
