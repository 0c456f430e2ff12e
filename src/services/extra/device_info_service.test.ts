import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { setPlatform } from '@/platform/platform';
import { DeviceInfoService } from '@/services/extra/device_info_service';

describe('DeviceInfoService', () => {
  it.each([
    { sim: null, country: 'UZ' },
    { sim: '', country: 'UZ' },
    { sim: 'kz', country: 'KZ' },
  ])('SIM country $sim gives $country', async ({ sim, country }) => {
    setPlatform({ deviceInfo: Object.assign(new FakeDeviceInfo(), { country: sim }) });
    await DeviceInfoService.init();
    expect(DeviceInfoService.currentCountryCode).toBe(country);
  });

  it('gives the registration facts with a new device token each call', async () => {
    setPlatform({ deviceInfo: Object.assign(new FakeDeviceInfo(), { facts: { version: '2.3.0', buildNumber: '41' } }) });
    await DeviceInfoService.init();
    const [first, second] = [await DeviceInfoService.deviceInfoForAuth(), await DeviceInfoService.deviceInfoForAuth()];
    expect(first).toEqual({
      user_phone_model: 'Pixel 7',
      user_phone_lang: 'uz_UZ',
      user_os: '1',
      user_os_version: '14',
      user_token: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      user_app_version: '41',
    });
    expect(second.user_token).not.toBe(first.user_token);
    expect([DeviceInfoService.appVersion(), DeviceInfoService.deviceInfoForUpdate()]).toEqual(['2.3.0', { user_phone_lang: 'uz_UZ', user_app_version: '41' }]);
  });
});
