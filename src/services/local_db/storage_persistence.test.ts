/*
 * Checks when `keepStorage` asks the browser for persistent storage and what it logs. Each case
 * plays two app starts against one fake storage manager, which remembers between them whether
 * storage is kept. The count of requests is noted after each start, so the expected pairs are
 * running totals: [1, 2] means one request at each start.
 */
import { keepStorage } from '@/services/local_db/storage_persistence';

/** `navigator.storage` as far as the request goes: kept or not, and the answer the browser gives. */
class FakeStorageManager {
  asked = 0;
  kept: boolean;
  readonly #answer: boolean;

  constructor(kept: boolean, answer: boolean) {
    this.kept = kept;
    this.#answer = answer;
  }
  async persisted() {
    return this.kept;
  }
  async persist() {
    this.asked++;
    // A grant makes `persisted` answer true from now on, so the next start stops before asking; a
    // refusal leaves it false and the next start asks again.
    this.kept = this.#answer;
    return this.#answer;
  }
}

describe('keepStorage', () => {
  // Gives `console.debug` its real implementation back after each case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'storage not kept yet, the browser grants it', kept: false, answer: true, shell: false, asked: [1, 1], logged: ['persistent storage granted'] },
    { name: 'the browser refuses: asked again at the next start', kept: false, answer: false, shell: false, asked: [1, 2], logged: ['persistent storage refused', 'persistent storage refused'] },
    { name: 'storage kept already', kept: true, answer: true, shell: false, asked: [0, 0], logged: [] },
    { name: 'the Android shell', kept: false, answer: true, shell: true, asked: [0, 0], logged: [] },
  ])('$name', async ({ kept, answer, shell, asked, logged }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const storage = new FakeStorageManager(kept, answer);
    const seen: number[] = [];
    for (let start = 0; start < 2; start++) {
      await keepStorage(storage, shell);
      seen.push(storage.asked);
    }
    expect(seen).toEqual(asked);
    expect(debug.mock.calls.map(([text]) => text)).toEqual(logged);
  });

  it('does nothing where the browser has no such request', async () => {
    await expect(keepStorage(undefined, false)).resolves.toBeUndefined();
  });
});
