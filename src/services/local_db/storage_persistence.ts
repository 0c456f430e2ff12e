// The request that the browser keep the app's storage under disk pressure: a temporary account's
// counts, bookmarks and read marks exist only on the device.
import { isNativeShell } from '@/platform/native_shell';

export type StoragePersistence = Pick<StorageManager, 'persist' | 'persisted'>;

/**
 * Asks for persistent storage unless it is granted already, and logs the answer. Nothing is asked in
 * the Android shell, whose web view storage is the app's own, nor where the browser has no such request.
 */
export async function keepStorage(storage: StoragePersistence | undefined = globalThis.navigator?.storage, inShell = isNativeShell()): Promise<void> {
  if (inShell || typeof storage?.persist !== 'function') return;
  if (await storage.persisted()) return;
  const granted = await storage.persist();
  console.debug(`persistent storage ${granted ? 'granted' : 'refused'}`);
}
