import { act, render } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startTestI18n } from '@/features/components/test_i18n';
import { markSplashShown, SPLASH_DELAY_MS } from '@/features/splash/splash_start';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NavigationService } from '@/services/navigation/navigation_service';

async function openSplash(stored: Partial<Record<DbEnum, string>>, { notificationGranted = false } = {}) {
  localStorage.clear();
  await DbService.initSharedPref(localStorage);
  for (const [key, value] of Object.entries(stored)) await DbService.setLocalString(key as DbEnum, value);
  const permissions = new FakePermissions();
  permissions.notificationGranted = notificationGranted;
  const push = new FakePush();
  setPlatform({ permissions, push });
  const clock = new FakeClock(new Date(2026, 0, 10, 9, 0));
  setClock(clock);
  const navigator = new PageNavigator({
    initialLocation: '/splash_screen',
    resolve: (path) => (path === '/splash_screen' ? { build: () => <SplashScreen /> } : { build: () => <p>{path}</p> }),
    fallback: () => null,
    history: false,
  });
  const view = render(
    <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
      <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
    </ThemeInheritedWidget>,
  );
  await act(async () => {});
  return { view, navigator, clock, push };
}

beforeAll(() => startTestI18n());
afterEach(() => {
  markSplashShown(null);
  resetClock();
  resetPlatform();
});

describe('SplashScreen', () => {
  it.each([
    { case: 'nothing stored', stored: {}, route: '/entry_screen' },
    { case: 'a user and a temporary record but no token', stored: { user: '{}', temporaryAuth: '{}', userToken: 'd-1' }, route: '/entry_screen' },
    { case: 'a token', stored: { token: 'abc' }, route: '/main_screen' },
    { case: 'an empty token', stored: { token: '' }, route: '/main_screen' },
  ])('with $case goes to $route after the delay, and not before', async ({ stored, route }) => {
    const { view, navigator, clock } = await openSplash(stored);
    act(() => clock.advance(SPLASH_DELAY_MS - 1));
    expect(navigator.location).toBe('/splash_screen');
    act(() => clock.advance(1));
    expect(navigator.entries.map((e) => e.path)).toEqual([route]);
    view.unmount();
  });

  it.each([
    { case: 'drawn by the page 1.5 s before', before: 1500, left: 500 },
    { case: 'drawn by the page as it mounts', before: 0, left: SPLASH_DELAY_MS },
  ])('$case, it shows for the rest of the two seconds ($left ms)', async ({ before, left }) => {
    markSplashShown(new Date(new Date(2026, 0, 10, 9, 0).getTime() - before));
    const { view, navigator, clock } = await openSplash({ token: 'abc' });
    act(() => clock.advance(left - 1));
    expect(navigator.location).toBe('/splash_screen');
    act(() => clock.advance(1));
    expect(navigator.location).toBe('/main_screen');
    view.unmount();
  });

  it.each([
    { case: 'a signed-in start with the splash just drawn', stored: { token: 'abc' }, before: 0, prepared: '/main_screen' },
    { case: 'a signed-in start with under a second of the splash left', stored: { token: 'abc' }, before: 1500, prepared: undefined },
    { case: 'a first run', stored: {}, before: 0, prepared: undefined },
  ])('builds the main screen under the splash only in $case', async ({ stored, before, prepared }) => {
    markSplashShown(new Date(new Date(2026, 0, 10, 9, 0).getTime() - before));
    const { view, navigator } = await openSplash(stored);
    expect(navigator.prepared?.path).toBe(prepared);
    expect(navigator.location).toBe('/splash_screen');
    view.unmount();
  });

  it('after a start-up that outlasted the two seconds, goes on at once', async () => {
    markSplashShown(new Date(new Date(2026, 0, 10, 9, 0).getTime() - 3000));
    const { view, navigator, clock } = await openSplash({ token: 'abc' });
    act(() => clock.advance(0));
    expect(navigator.location).toBe('/main_screen');
    view.unmount();
  });

  it.each([
    { notificationGranted: false, notifyId: undefined, pushCalls: [] },
    { notificationGranted: true, notifyId: 'push-subscription-1', pushCalls: ['subscriptionId'] },
  ])('reads and stores the push id only when notifications are already allowed ($notificationGranted)', async ({ notificationGranted, notifyId, pushCalls }) => {
    const { view, push } = await openSplash({}, { notificationGranted });
    expect(DbService.getLocalString(DbEnum.notifyId)).toBe(notifyId);
    expect(push.calls).toEqual(pushCalls);
    view.unmount();
  });
});
