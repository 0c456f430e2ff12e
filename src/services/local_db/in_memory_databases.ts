// Tests: fresh in-memory databases, opened the way start-up opens them.
import { MemorySqlDriver } from '@/lib/sqlite/memory_driver';
import { setSqlDriver } from '@/lib/sqlite/sql_driver';
import { closeLocalDatabases } from '@/services/local_db/local_database';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { NamozDbService } from '@/services/local_db/namoz_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';

export interface InMemoryDatabaseOptions {
  /** The prayer-guide database's bytes; without them the guide stays closed. */
  readonly guide?: Uint8Array;
}

/** Empty writable databases (and the guide when given) on a new in-memory driver. Database tests run in the node environment. */
export async function useInMemoryDatabases(options: InMemoryDatabaseOptions = {}): Promise<MemorySqlDriver> {
  await closeLocalDatabases();
  const driver = new MemorySqlDriver();
  setSqlDriver(driver);
  await NamesDbService.getNamesDb();
  await ZikrDbService.getZikrDb();
  await MeditationDbService.getMeditationDb();
  const { guide } = options;
  if (guide) await NamozDbService.init(async () => guide);
  return driver;
}
