// Which driver the databases open through.
import type { SqlDriver } from '@/lib/sqlite/sqlite';
import { WorkerSqlDriver } from '@/lib/sqlite/worker_driver';

let installed: SqlDriver | null = null;

/** Installs the driver every database opens through; tests install the in-memory one. */
export function setSqlDriver(driver: SqlDriver | null): void {
  installed = driver;
}

/** The installed driver; without one, the browser's worker driver, started on first use. */
export function sqlDriver(): SqlDriver {
  if (installed) return installed;
  if (typeof Worker === 'undefined') throw new Error('no SQLite driver installed (tests: useInMemoryDatabases())');
  installed = new WorkerSqlDriver();
  return installed;
}
