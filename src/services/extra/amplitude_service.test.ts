import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { AmplitudeService } from '@/services/extra/amplitude_service';

const key = '0123456789abcdef0123456789abcdef';

afterEach(() => resetPlatform());

describe('AmplitudeService', () => {
  it('hands events to the client in order, without properties when none are given', async () => {
    const analytics = new FakeAnalytics();
    setPlatform({ analytics });
    const init = AmplitudeService.init(key);
    const first = AmplitudeService.logEvent('ShaharQidirildi', { eventProperties: { result: true, shahar: 'Toshkent' } });
    const second = AmplitudeService.logEvent('IpShaharTanlandi');
    await Promise.all([init, first, second]);
    expect(analytics.events).toEqual([
      { name: 'ShaharQidirildi', properties: { result: true, shahar: 'Toshkent' } },
      { name: 'IpShaharTanlandi' },
    ]);
  });

  it.each([
    { case: 'no project key', projectKey: '', analytics: new FakeAnalytics() },
    { case: 'a malformed key', projectKey: 'not-a-key', analytics: new FakeAnalytics() },
    { case: 'a failing client', projectKey: key, analytics: Object.assign(new FakeAnalytics(), { failure: new Error('offline') }) },
    { case: 'no client installed', projectKey: key, analytics: null },
  ])('with $case every call resolves and records nothing', async ({ projectKey, analytics }) => {
    if (analytics) setPlatform({ analytics });
    await expect(AmplitudeService.init(projectKey)).resolves.toBeUndefined();
    await expect(AmplitudeService.logEvent('TimesShared')).resolves.toBeUndefined();
    await expect(AmplitudeService.setUserProperties({ user_name: 'Ali' })).resolves.toBeUndefined();
    expect([analytics?.events ?? [], analytics?.userProperties ?? []]).toEqual([[], []]);
  });
});
