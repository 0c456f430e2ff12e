// The page's side of the database worker: every request is one message, answered in order.
import { DatabaseLockedError, SqliteError } from '@/lib/sqlite/sqlite';
import type { SqlBatch, SqlConnection, SqlDriver, SqlOpenOptions, SqlRow, SqlRunResult, SqlValue } from '@/lib/sqlite/sqlite';
import type { WorkerFailure, WorkerReply, WorkerRequest } from '@/lib/sqlite/worker_protocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function errorOf(failure: WorkerFailure): Error {
  if (failure.name === 'DatabaseLockedError') return new DatabaseLockedError();
  if (failure.code !== undefined) return new SqliteError(failure.message, failure.code);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

export class WorkerSqlDriver implements SqlDriver {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | null = null;

  constructor() {
    this.worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.result);
      else pending.reject(errorOf(reply.error));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.broken = new Error(`database worker failed: ${event.message}`);
      for (const pending of this.pending.values()) pending.reject(this.broken);
      this.pending.clear();
    };
  }

  private request<T>(request: WorkerRequest, transfer: Transferable[] = []): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id }, transfer);
    });
  }

  async open(file: string, options: SqlOpenOptions = {}): Promise<SqlConnection> {
    const connection = await this.request<number>({ type: 'open', file, readOnly: options.readOnly ?? false });
    return {
      query: (sql: string, params: readonly SqlValue[] = []) => this.request<SqlRow[]>({ type: 'query', connection, sql, params }),
      run: (sql: string, params: readonly SqlValue[] = []) => this.request<SqlRunResult>({ type: 'run', connection, sql, params }),
      transaction: (batches: readonly SqlBatch[]) => this.request<SqlRunResult[]>({ type: 'transaction', connection, batches }),
      close: () => this.request<void>({ type: 'close', connection }),
    };
  }

  deleteFile(file: string): Promise<void> {
    return this.request({ type: 'deleteFile', file });
  }

  writeFile(file: string, bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.request({ type: 'writeFile', file, bytes: copy }, [copy.buffer]);
  }
}
