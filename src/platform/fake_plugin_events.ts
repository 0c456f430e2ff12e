import type { PluginListenerHandle } from '@capacitor/core';

/** A stand-in for a plugin's event registry, for tests of the shell's layers. */
export class FakePluginEvents {
  readonly #listeners = new Map<string, Set<(data: never) => void>>();

  addListener = (event: string, listener: (data: never) => void): Promise<PluginListenerHandle> => {
    const set = this.#listeners.get(event) ?? new Set();
    set.add(listener);
    this.#listeners.set(event, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };

  emit(event: string, data?: unknown): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(data as never);
  }

  count(event: string): number {
    return this.#listeners.get(event)?.size ?? 0;
  }
}
