// Puts the app's database services on the page, so browser tests and the benchmark drive the real
// worker, the OPFS pool and the Web Lock.
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { sqlDriver } from '@/lib/sqlite/sql_driver';
import { LocalDbKey, MeditationDbKey, NamozDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { NamozDbService } from '@/services/local_db/namoz_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';

/** Opens the databases in start-up's order; answers the error's name instead of throwing it. */
async function open(): Promise<string | null> {
  try {
    await NamesDbService.getNamesDb();
    await ZikrDbService.getZikrDb();
    await MeditationDbService.getMeditationDb();
    await NamozDbService.init();
    return null;
  } catch (error) {
    return error instanceof Error ? error.name : String(error);
  }
}

const harness = {
  open,
  sqlDriver,
  ConflictRule,
  LocalDbKey,
  ZikrDbKey,
  MeditationDbKey,
  NamozDbKey,
  NamesDbService,
  ZikrDbService,
  MeditationDbService,
  NamozDbService,
};

export type DatabaseHarness = typeof harness;

declare global {
  interface Window {
    zemvraDb: DatabaseHarness;
  }
}

window.zemvraDb = harness;
