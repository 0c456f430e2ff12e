// Messages between the page and the database worker.
import type { SqlBatch, SqlValue } from '@/lib/sqlite/sqlite';

export type WorkerRequest =
  | { readonly type: 'open'; readonly file: string; readonly readOnly: boolean }
  | { readonly type: 'query' | 'run'; readonly connection: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly type: 'transaction'; readonly connection: number; readonly batches: readonly SqlBatch[] }
  | { readonly type: 'close'; readonly connection: number }
  | { readonly type: 'deleteFile'; readonly file: string }
  | { readonly type: 'writeFile'; readonly file: string; readonly bytes: Uint8Array };

export type WorkerMessage = WorkerRequest & { readonly id: number };

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  readonly code?: number;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };

/** The Web Lock the tab that owns the databases holds while it lives. */
export const databaseLockName = 'zemvra-databases';
