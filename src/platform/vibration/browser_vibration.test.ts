import { BrowserVibration } from '@/platform/vibration/browser_vibration';
import type { Vibration } from '@/platform/vibration/vibration';

const browser = (): Vibration => new BrowserVibration();

describe('BrowserVibration', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the Vibration API for the duration', () => {
    const vibrate = vi.fn<(ms: number) => boolean>(() => true);
    vi.stubGlobal('navigator', { vibrate });
    browser().vibrate(240, 100);
    expect(vibrate).toHaveBeenCalledWith(240);
  });

  it.each([
    { name: 'has no Vibration API', navigator: {} },
    { name: 'refuses to vibrate', navigator: { vibrate: () => { throw new Error('blocked'); } } },
  ])('does nothing where the browser $name', ({ navigator }) => {
    vi.stubGlobal('navigator', navigator);
    expect(() => browser().vibrate(60, 100)).not.toThrow();
  });
});
