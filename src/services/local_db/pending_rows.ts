// Counter rows on their way to their table. Each is kept in the settings store's storage, which is
// written synchronously, until its table has taken it: a page closed or reloaded before the
// database answered leaves the row there, and the next read of the table writes it first.
import { isJsonObject, type JsonObject } from '@/data/envelope';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { appStorage } from '@/platform/key_value_store/key_value_store';
import { LocalDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { storeKey } from '@/services/local_db/db_service';
import type { RowValues } from '@/services/local_db/local_database';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';

export class PendingRows {
  readonly #key: string;
  readonly #write: (row: RowValues) => Promise<unknown>;
  readonly #storage: () => Storage;

  /** `name` is the entry's name in the store (cleared with it); `write` stores one row in the table. */
  constructor(name: string, write: (row: RowValues) => Promise<unknown>, storage: () => Storage = appStorage) {
    this.#key = storeKey(name);
    this.#write = write;
    this.#storage = storage;
  }

  /** Keeps the item's newest row, then writes it; never fails (a row not written waits for `flush`). */
  put(id: string, row: RowValues): Promise<void> {
    const pending = this.#read();
    pending[id] = row;
    this.#save(pending);
    return this.#written(id, row);
  }

  /** Writes the rows an earlier page left; resolves once each is stored or kept for the next try. */
  async flush(): Promise<void> {
    await Promise.all(Object.entries(this.#read()).map(([id, row]) => this.#written(id, row as RowValues)));
  }

  /** Writes the rows waiting now and drops any left after that, so none is written later. */
  async settle(): Promise<void> {
    await this.flush();
    const left = Object.keys(this.#read());
    if (left.length > 0) console.debug(`counter rows dropped: ${left.join(', ')}`);
    this.#save({});
  }

  async #written(id: string, row: RowValues): Promise<void> {
    try {
      await this.#write(row);
    } catch (error) {
      console.debug('counter row kept for the next read:', error instanceof Error ? error.message : error);
      return;
    }
    const pending = this.#read();
    // A newer tap's row stays until its own write is done.
    if (JSON.stringify(pending[id]) !== JSON.stringify(row)) return;
    delete pending[id];
    this.#save(pending);
  }

  #read(): JsonObject {
    try {
      const value: unknown = JSON.parse(this.#storage().getItem(this.#key) ?? '{}');
      return isJsonObject(value) ? value : {};
    } catch {
      return {};
    }
  }

  #save(pending: JsonObject): void {
    try {
      if (Object.keys(pending).length === 0) this.#storage().removeItem(this.#key);
      else this.#storage().setItem(this.#key, JSON.stringify(pending));
    } catch (error) {
      console.debug('counter row not kept:', error instanceof Error ? error.message : error);
    }
  }
}

/** Counter rows the tables have not confirmed yet; the lists write them before they read a table. */
export const pendingNameRows = new PendingRows('pendingRows:nameRosary', (row) => NamesDbService.insert(LocalDbKey.nameRosary, row, ConflictRule.replace));
export const pendingZikrRows = new PendingRows('pendingRows:zikrRosary', (row) => ZikrDbService.insert(ZikrDbKey.zikrRosary, row, ConflictRule.replace));
