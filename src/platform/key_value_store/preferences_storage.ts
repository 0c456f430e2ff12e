import type { PreferencesPlugin } from '@capacitor/preferences';

export type PreferencesBridge = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The system preferences behind a synchronous store: every entry is read into memory before
 * start-up reads the settings, and each change is written through to the system in the order
 * it was made. A change the system refuses is logged; memory keeps it for the run.
 */
export class PreferencesStorage implements Storage {
  readonly #plugin: PreferencesBridge;
  readonly #values: Map<string, string>;
  #writes: Promise<void> = Promise.resolve();

  private constructor(plugin: PreferencesBridge, values: Map<string, string>) {
    this.#plugin = plugin;
    this.#values = values;
  }

  static async preload(plugin: PreferencesBridge): Promise<PreferencesStorage> {
    const { keys } = await plugin.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await plugin.get({ key });
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStorage(plugin, values);
  }

  /** Settles once every change made so far has reached the system. */
  flushed(): Promise<void> {
    return this.#writes;
  }

  get length(): number {
    return this.#values.size;
  }

  key(index: number): string | null {
    return [...this.#values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.#values.set(key, text);
    this.#queue(() => this.#plugin.set({ key, value: text }));
  }

  removeItem(key: string): void {
    this.#values.delete(key);
    this.#queue(() => this.#plugin.remove({ key }));
  }

  clear(): void {
    for (const key of [...this.#values.keys()]) this.removeItem(key);
  }

  #queue(write: () => Promise<void>): void {
    this.#writes = this.#writes.then(write).catch((error: unknown) => console.error('preferences write failed:', error));
  }
}
