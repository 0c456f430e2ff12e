// @vitest-environment node
import { audioCacheEntry, AUDIO_CACHE, BrowserAudioCache } from '@/platform/audio_cache/browser_audio_cache';
import { MemoryStorage } from '@/test_backend';

const rain = 'https://cdn.example.com/audio/rain.mp3';

function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Cache Storage in memory: a deleted cache's name is gone, and a put on it afterwards reaches no named cache. */
function memoryCaches(putGate: Promise<void>) {
  const named = new Map<string, Map<string, Response>>();
  const puts: string[] = [];
  const storage = {
    open: async (name: string) => {
      const files = named.get(name) ?? new Map<string, Response>();
      named.set(name, files);
      return {
        put: async (url: string, response: Response) => {
          puts.push(url);
          await putGate;
          files.set(url, response);
        },
        match: async (url: string) => files.get(url),
        delete: async (url: string) => files.delete(url),
      };
    },
    delete: async (name: string) => named.delete(name),
  };
  return { named, puts, storage };
}

/** A fetch that answers once `answer` opens, and fails at once when aborted, as the browser's does. */
function slowFetch(answer: Promise<void>) {
  const asked: string[] = [];
  const fetch = (url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      asked.push(url);
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      void answer.then(() => resolve(new Response('sound')));
    });
  return { asked, fetch };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserAudioCache clear', () => {
  it.each([
    { name: 'the answer is still on its way', answered: false },
    { name: 'the file is still being stored', answered: true },
  ])('a download left when $name keeps neither the file nor its entry', async ({ answered }) => {
    const answer = gate();
    const put = gate();
    const caches = memoryCaches(put.opened);
    const network = slowFetch(answer.opened);
    vi.stubGlobal('caches', caches.storage);
    vi.stubGlobal('fetch', network.fetch);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const cache = new BrowserAudioCache(storage);

    expect(await cache.uriFor(rain)).toBe(rain);
    await vi.waitFor(() => expect(network.asked).toEqual([rain]));
    if (answered) answer.open();
    await vi.waitFor(() => expect(caches.puts).toHaveLength(answered ? 1 : 0));
    const cleared = cache.clear();
    answer.open();
    put.open();
    await cleared;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([...caches.named.keys()]).toEqual([]);
    expect(storage.getItem(audioCacheEntry(rain))).toBeNull();
  });

  it('forgets a finished download, and keeps the next one', async () => {
    const caches = memoryCaches(Promise.resolve());
    vi.stubGlobal('caches', caches.storage);
    vi.stubGlobal('fetch', slowFetch(Promise.resolve()).fetch);
    const storage = new MemoryStorage();
    storage.setItem('other', 'stays');
    const cache = new BrowserAudioCache(storage);

    await cache.uriFor(rain);
    await vi.waitFor(() => expect(storage.getItem(audioCacheEntry(rain))).not.toBeNull());
    await cache.clear();
    expect([[...caches.named.keys()], storage.getItem(audioCacheEntry(rain)), storage.getItem('other')]).toEqual([[], null, 'stays']);

    expect(await cache.uriFor(rain)).toBe(rain);
    await vi.waitFor(() => expect(storage.getItem(audioCacheEntry(rain))).not.toBeNull());
    expect([...(caches.named.get(AUDIO_CACHE)?.keys() ?? [])]).toEqual([rain]);
  });
});
