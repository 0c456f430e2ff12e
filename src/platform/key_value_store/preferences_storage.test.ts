import { PreferencesStorage, type PreferencesBridge } from '@/platform/key_value_store/preferences_storage';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService, storeKey } from '@/services/local_db/db_service';

function fakePreferences(initial: Record<string, string> = {}, failing = new Set<string>()) {
  const stored = new Map(Object.entries(initial));
  const calls: string[] = [];
  const plugin: PreferencesBridge = {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }) => {
      // A slow first write must still land before the ones after it.
      if (calls.length === 0) await new Promise((r) => setTimeout(r, 5));
      calls.push(`set ${key}=${value}`);
      if (failing.has(key)) throw new Error('disk full');
      stored.set(key, value);
    },
    remove: async ({ key }) => {
      calls.push(`remove ${key}`);
      stored.delete(key);
    },
  };
  return { plugin, stored, calls };
}

afterEach(() => resetPlatform());

describe('PreferencesStorage', () => {
  it('is loaded before the settings store opens, so the store reads the saved values at once', async () => {
    const { plugin } = fakePreferences({ [storeKey(DbEnum.token)]: JSON.stringify('t-1'), [storeKey(DbEnum.textSize)]: '1.25' });
    setPlatform({ keyValueStore: await PreferencesStorage.preload(plugin) });
    await DbService.initSharedPref();
    expect(DbService.getLocalString(DbEnum.token)).toBe('t-1');
    expect(DbService.getLocalDouble(DbEnum.textSize)).toBe(1.25);
  });

  it('writes every change through in the order it was made; a refused write is logged and the next still goes', async () => {
    const { plugin, stored, calls } = fakePreferences({ a: '1' }, new Set(['b']));
    const storage = await PreferencesStorage.preload(plugin);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem('a', '2');
    storage.setItem('b', 'x');
    storage.removeItem('a');
    storage.setItem('c', '3');
    expect([storage.getItem('a'), storage.getItem('b'), storage.getItem('c')]).toEqual([null, 'x', '3']);
    await storage.flushed();
    expect(calls).toEqual(['set a=2', 'set b=x', 'remove a', 'set c=3']);
    expect(Object.fromEntries(stored)).toEqual({ c: '3' });
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('clears every entry, here and in the system', async () => {
    const { plugin, stored } = fakePreferences({ a: '1', b: '2' });
    const storage = await PreferencesStorage.preload(plugin);
    storage.clear();
    await storage.flushed();
    expect([storage.length, stored.size]).toEqual([0, 0]);
  });
});
