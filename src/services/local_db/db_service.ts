import { appStorage } from '@/platform/key_value_store/key_value_store';
import { DbEnum } from '@/services/local_db/db_enum';

// Every entry of the application in localStorage carries this prefix, so clearing the store removes
// the settings and the entries of the facilities sharing it ("locale", the audio download cache)
// and leaves other data of the origin alone.
export const STORE_PREFIX = 'zemvra.';

/** The localStorage key of an entry of the shared store (also for entries outside `DbEnum`). */
export function storeKey(name: string): string {
  return STORE_PREFIX + name;
}

type Stored = boolean | number | string | readonly string[];

let storage: Storage | null = null;
let values = new Map<string, Stored>();

function opened(): Storage {
  if (storage === null) throw new Error('DbService used before initSharedPref');
  return storage;
}

function read(key: DbEnum): Stored | undefined {
  opened();
  return values.get(key);
}

// The map changes at once, so a read in the same turn sees the value; the answer tells
// whether localStorage took it.
function write(key: DbEnum, value: Stored): Promise<boolean> {
  const target = opened();
  values.set(key, value);
  return attempt(() => target.setItem(storeKey(key), JSON.stringify(value)));
}

async function attempt(step: () => void): Promise<boolean> {
  try {
    step();
    return true;
  } catch {
    return false;
  }
}

/** The settings store: an in-memory map loaded once and written through to localStorage. */
export const DbService = {
  /** Loads every entry of the store; awaited at start-up before any other call. */
  async initSharedPref(from: Storage = appStorage()): Promise<void> {
    const loaded = new Map<string, Stored>();
    for (let i = 0; i < from.length; i++) {
      const key = from.key(i);
      if (key === null || !key.startsWith(STORE_PREFIX)) continue;
      const value = decode(from.getItem(key));
      if (value !== undefined) loaded.set(key.slice(STORE_PREFIX.length), value);
    }
    storage = from;
    values = loaded;
  },

  getLocalString(key: DbEnum): string | undefined {
    const v = read(key);
    return typeof v === 'string' ? v : undefined;
  },

  getLocalBool(key: DbEnum): boolean | undefined {
    const v = read(key);
    return typeof v === 'boolean' ? v : undefined;
  },

  getLocalInt(key: DbEnum): number | undefined {
    const v = read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },

  getLocalDouble(key: DbEnum): number | undefined {
    const v = read(key);
    return typeof v === 'number' ? v : undefined;
  },

  getLocalList(key: DbEnum): readonly string[] | undefined {
    const v = read(key);
    return Array.isArray(v) ? v : undefined;
  },

  setLocalString: (key: DbEnum, value: string): Promise<boolean> => write(key, value),
  setLocalBool: (key: DbEnum, value: boolean): Promise<boolean> => write(key, value),
  setLocalInt: (key: DbEnum, value: number): Promise<boolean> => write(key, Math.trunc(value)),
  setLocalDouble: (key: DbEnum, value: number): Promise<boolean> => write(key, value),
  setLocalList: (key: DbEnum, value: readonly string[]): Promise<boolean> => write(key, Object.freeze([...value])),

  /** Removes the temporary-user entry. */
  removeLocal(): Promise<boolean> {
    return DbService.removeLocalKey(DbEnum.temporaryAuth);
  },

  removeLocalKey(key: DbEnum): Promise<boolean> {
    const target = opened();
    values.delete(key);
    return attempt(() => target.removeItem(storeKey(key)));
  },

  /** Removes every entry of the application, including those of the facilities sharing the store. */
  clearLocalData(): Promise<boolean> {
    const target = opened();
    values.clear();
    return attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < target.length; i++) {
        const key = target.key(i);
        if (key !== null && key.startsWith(STORE_PREFIX)) keys.push(key);
      }
      for (const key of keys) target.removeItem(key);
    });
  },
};

function decode(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return Object.freeze(v as string[]);
  } catch {
    // not written by this store
  }
  return undefined;
}
