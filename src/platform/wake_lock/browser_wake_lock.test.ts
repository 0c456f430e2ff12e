import { BrowserWakeLock } from '@/platform/wake_lock/browser_wake_lock';

/** A wake-lock API whose locks the "browser" drops when the page hides, as Chromium does. */
function setup() {
  const held: { released: boolean; release(): Promise<void> }[] = [];
  let requests = 0;
  const api = {
    request: async () => {
      requests += 1;
      const sentinel = { released: false, release: async () => void (sentinel.released = true) };
      held.push(sentinel);
      return sentinel;
    },
  };
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    if (state === 'hidden') for (const s of held) s.released = true;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  const lock = new BrowserWakeLock(api, page as unknown as Document);
  const active = () => held.filter((s) => !s.released).length;
  return { lock, show, active, requests: () => requests };
}

describe('BrowserWakeLock', () => {
  it('holds one lock while on, takes it again when the page shows after being hidden, and lets go when off', async () => {
    const { lock, show, active, requests } = setup();
    await lock.enable();
    await lock.enable();
    expect([active(), requests()]).toEqual([1, 1]);

    show('hidden');
    expect(active()).toBe(0);
    show('visible');
    await vi.waitFor(() => expect(active()).toBe(1));

    await lock.disable();
    expect(active()).toBe(0);
    show('hidden');
    show('visible');
    await Promise.resolve();
    expect(requests()).toBe(2);
  });

  it('is a no-op without the API and when the request is refused', async () => {
    await expect(new BrowserWakeLock(undefined).enable()).resolves.toBeUndefined();
    const refusing = new BrowserWakeLock({ request: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    await expect(refusing.enable()).resolves.toBeUndefined();
    await expect(refusing.disable()).resolves.toBeUndefined();
  });
});
