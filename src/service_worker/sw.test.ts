// @vitest-environment node
// The worker's answer to a starting page's call, in a stand-in worker scope (workbox's routing needs a real one).
vi.mock('workbox-core', () => ({ clientsClaim: () => {} }));
vi.mock('workbox-precaching', () => ({ cleanupOutdatedCaches: () => {}, createHandlerBoundToURL: () => () => {}, precacheAndRoute: () => {} }));
vi.mock('workbox-routing', () => ({ NavigationRoute: class {}, registerRoute: () => {} }));

type Listener = (event: { data: unknown; waitUntil(promise: Promise<unknown>): void }) => void;

describe('the service worker called in by a starting page', () => {
  let windows: unknown[];
  let skipped: number;
  let onMessage: Listener;

  beforeAll(async () => {
    const listeners = new Map<string, Listener>();
    vi.stubGlobal('self', {
      __WB_MANIFEST: [],
      clients: { matchAll: async () => windows },
      skipWaiting: async () => void skipped++,
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    });
    await import('./sw.ts');
    onMessage = listeners.get('message')!;
  });

  afterAll(() => vi.unstubAllGlobals());

  /** Delivers a message to the worker and waits for what it does with it. */
  async function post(data: unknown, open: number): Promise<number> {
    windows = Array.from({ length: open }, (_, i) => ({ id: i }));
    skipped = 0;
    const work: Promise<unknown>[] = [];
    onMessage({ data, waitUntil: (promise) => work.push(promise) });
    await Promise.all(work);
    return skipped;
  }

  it.each([
    ['takes over when the starting page is the only window', 1, 1],
    ['keeps waiting with two windows open: the other may run the earlier version', 2, 0],
    ['keeps waiting with three windows open', 3, 0],
  ])('%s', async (_, open, skips) => {
    expect(await post({ type: 'SKIP_WAITING' }, open)).toBe(skips);
  });

  it('ignores any other message', async () => {
    for (const data of [null, 'SKIP_WAITING', { type: 'OTHER' }]) expect(await post(data, 1)).toBe(0);
  });
});
