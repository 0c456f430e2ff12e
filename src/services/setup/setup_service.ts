// The backend's content versions for this run, and the versions of the sets stored on the device.
import { MainRepository } from '@/data/main/main_repository';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

type VersionKey = typeof DbEnum.verseVersion | typeof DbEnum.names99Version | typeof DbEnum.zikrVersion;

const members: Readonly<Record<VersionKey, string>> = {
  verseVersion: 'verse_version',
  names99Version: 'names_99_version',
  zikrVersion: 'zikr_version',
};

const keys = Object.keys(members) as VersionKey[];

const run: Partial<Record<VersionKey, number>> = {};

async function fetchVersion(key: VersionKey): Promise<number> {
  const versions = await new MainRepository().fetchDataVersion();
  const value = versions[members[key]];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${members[key]} is not an int`);
  return value;
}

/** A stored set's version; 1 when none is stored. */
function storedVersion(key: VersionKey): number {
  return DbService.getLocalInt(key) ?? 1;
}

async function refresh(key: VersionKey): Promise<void> {
  try {
    const version = await fetchVersion(key);
    void DbService.setLocalInt(key, version);
    run[key] = version;
  } catch (error) {
    console.debug(`content version ${members[key]} not refreshed:`, error instanceof Error ? error.message : error);
  }
}

export const SetupService = {
  /** Unset until `initVersion` or a refresh has finished. */
  get verseVersion(): number | undefined {
    return run.verseVersion;
  },

  get names99Version(): number | undefined {
    return run.names99Version;
  },

  get zikrVersion(): number | undefined {
    return run.zikrVersion;
  },

  /** The backend's versions; offline or on a bad answer, the stored ones (1 when absent). */
  async initVersion(): Promise<void> {
    try {
      const versions = await new MainRepository().fetchDataVersion();
      const values = keys.map((key) => versions[members[key]]);
      if (!values.every((v) => typeof v === 'number' && Number.isInteger(v))) throw new Error('a version is not an int');
      keys.forEach((key, i) => (run[key] = values[i] as number));
    } catch (error) {
      console.debug('content versions unavailable, using the stored ones:', error instanceof Error ? error.message : error);
      for (const key of keys) run[key] = storedVersion(key);
    }
  },

  /** Called after the verses are stored. */
  updateVerseVersion(): Promise<void> {
    return refresh(DbEnum.verseVersion);
  },

  /** Called after the names are stored. */
  updateNames99VersionAndLang(): Promise<void> {
    return refresh(DbEnum.names99Version);
  },

  /** Called after the dhikr are stored. */
  updateZikrVersion(): Promise<void> {
    return refresh(DbEnum.zikrVersion);
  },

  /** The stored version of a set, 1 when absent, to compare with the run's. */
  storedVersion,
};
