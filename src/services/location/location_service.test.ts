// @vitest-environment node
import { answerWith, withContentBackend } from '@/test_backend';
import { AuthEntity } from '@/models/entities/auth_entity';
import { FakeAppSettings } from '@/platform/app_settings/fake_app_settings';
import { FakeLocation } from '@/platform/location/fake_location';
import { LocationAnswer } from '@/platform/permissions/permissions';
import { setPlatform } from '@/platform/platform';
import { BuildSettings } from '@/services/extra/build_settings';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { LocationService } from '@/services/location/location_service';

withContentBackend();

function device(setUp: (location: FakeLocation, settings: FakeAppSettings) => void = () => {}) {
  const location = new FakeLocation();
  const settings = new FakeAppSettings();
  setUp(location, settings);
  setPlatform({ location, appSettings: settings });
  return { location, settings };
}

describe('LocationService.getLocation', () => {
  it.each([
    { name: 'granted', permission: LocationAnswer.whileInUse, answer: LocationAnswer.whileInUse, outcome: 'position', prompted: false },
    { name: 'denied, then granted at the prompt', permission: LocationAnswer.denied, answer: LocationAnswer.whileInUse, outcome: 'position', prompted: true },
    { name: 'denied at the prompt too', permission: LocationAnswer.denied, answer: LocationAnswer.denied, outcome: 'Location permissions are denied', prompted: true },
    { name: 'denied for good at the prompt', permission: LocationAnswer.denied, answer: LocationAnswer.deniedForever, outcome: 'Location permissions are permanently denied, we cannot request permissions.', prompted: true },
    { name: 'denied for good', permission: LocationAnswer.deniedForever, answer: LocationAnswer.whileInUse, outcome: 'Location permissions are permanently denied, we cannot request permissions.', prompted: false },
  ])('permission $name: $outcome', async ({ permission, answer, outcome, prompted }) => {
    const { location } = device((l) => {
      l.permission = permission;
      l.answer = answer;
    });
    const result = await LocationService.getLocation().then(
      () => 'position',
      (error: Error) => error.message,
    );
    expect(result).toBe(outcome);
    expect(location.calls.includes('request')).toBe(prompted);
  });

  it('opens the location settings when the service is off and fails, even if it is switched on there', async () => {
    const { location, settings } = device((l, s) => {
      l.serviceEnabled = false;
      s.onLocationSettings = () => (l.serviceEnabled = true);
    });
    await expect(LocationService.getLocation()).rejects.toThrow('Location services are disabled.');
    expect(settings.opened).toEqual(['location']);
    expect(location.calls).not.toContain('position');
  });
});

describe('LocationService addresses', () => {
  it("builds the profile's place from the geocoder's result for the device position", async () => {
    device((l) => l.moveTo(41.3, 69.28));
    const place = await LocationService.getCurrentAddress();
    expect(place.toJson()).toEqual({
      user_id: null,
      user_address_name: 'Tashkent, Uzbekistan',
      user_country_code: 'uz',
      user_region: 'Tashkent',
      user_location: '41.3, 69.28',
      location_status: 1,
    });
  });

  it('fills the first-run record, an absent city replacing the old region', async () => {
    device((l) => l.moveTo(-45, 170));
    const auth = new AuthEntity({ userName: 'Ali', userRegion: 'Samarqand', locationStatus: 2 });
    const filled = await LocationService.getCurrentAddressAuth(auth);
    expect(filled.toJson()).toEqual({ ...auth.toJson(), user_region: null, user_country_code: null, user_location: '-45.0, 170.0', user_address_name: '-45, 170', location_status: 1 });
  });

  it.each([
    { name: 'the geocoder fails', answer: { status: 401, data: { message: 'Invalid apiKey' } } },
    { name: 'no place is found', answer: { status: 200, data: { features: [] } } },
    { name: 'the place has no coordinates', answer: { status: 200, data: { features: [{ properties: { city: 'X' } }] } } },
  ])('fails when $name', async ({ answer }) => {
    device();
    answerWith(() => answer);
    await expect(LocationService.getCurrentAddress()).rejects.toBeInstanceOf(Error);
  });
});

describe('LocationService.geoapifyKey', () => {
  const stored = (...keys: (string | null)[]) => keys.map((key) => JSON.stringify({ key_id: '1', key, type: 1 }));
  const [first, second] = BuildSettings.defaultGeoapifyKeys;

  it.each([
    { name: 'never fetched', keys: undefined, random: 0, key: first },
    { name: 'fetched empty', keys: [], random: 0.99, key: second },
    { name: 'one issued key', keys: stored('k1'), random: 0.99, key: 'k1' },
    { name: 'three issued keys, low draw', keys: stored('k1', 'k2', 'k3'), random: 0.2, key: 'k1' },
    { name: 'three issued keys, middle draw', keys: stored('k1', 'k2', 'k3'), random: 0.5, key: 'k2' },
    { name: 'three issued keys, high draw', keys: stored('k1', 'k2', 'k3'), random: 0.9, key: 'k3' },
    { name: 'an issued key without its key', keys: stored(null), random: 0, key: '' },
  ])('$name gives $key', ({ keys, random, key }) => {
    if (keys !== undefined) void DbService.setLocalList(DbEnum.mapKeys, keys);
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(LocationService.geoapifyKey()).toBe(key);
  });

  it('fails on a stored entry that is not JSON', () => {
    void DbService.setLocalList(DbEnum.mapKeys, ['{"key":']);
    expect(() => LocationService.geoapifyKey()).toThrow(SyntaxError);
  });
});
