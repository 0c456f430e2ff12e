import { BrowserLocation } from '@/platform/location/browser_location';
import { LocationAnswer } from '@/platform/permissions/permissions';

function browser(state: PermissionState | Error, position?: GeolocationPosition | GeolocationPositionError) {
  const seen: PositionOptions[] = [];
  const query = async () => {
    if (state instanceof Error) throw state;
    return { state };
  };
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
      seen.push(options);
      if (position && 'coords' in position) ok(position);
      else if (position) fail(position);
    },
  };
  vi.stubGlobal('navigator', { permissions: { query }, geolocation });
  return seen;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocation', () => {
  it.each([
    { state: 'granted' as const, answer: LocationAnswer.whileInUse },
    { state: 'prompt' as const, answer: LocationAnswer.denied },
    { state: 'denied' as const, answer: LocationAnswer.deniedForever },
    { state: new Error('no permissions API'), answer: LocationAnswer.denied },
  ])('reads the permission $state as $answer', async ({ state, answer }) => {
    browser(state);
    await expect(new BrowserLocation().checkPermission()).resolves.toBe(answer);
  });

  it('asks for one high-accuracy reading, never a cached one', async () => {
    const coords = { latitude: 41.3, longitude: 69.28, accuracy: 12 } as GeolocationCoordinates;
    const seen = browser('granted', { coords, timestamp: 5 } as GeolocationPosition);
    await expect(new BrowserLocation().getCurrentPosition()).resolves.toEqual({ latitude: 41.3, longitude: 69.28, accuracy: 12, timestamp: 5 });
    expect(seen).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it('fails when no reading can be taken', async () => {
    browser('granted', { code: 2, message: 'Position unavailable' } as GeolocationPositionError);
    await expect(new BrowserLocation().getCurrentPosition()).rejects.toThrow('Position unavailable');
  });
});
