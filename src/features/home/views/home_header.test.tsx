import { act, fireEvent, render, screen } from '@testing-library/react';
import { cacheUser } from '@/data/user/user_repository';
import { Cubit } from '@/lib/bloc/bloc';
import { resetClock } from '@/lib/clock/clock';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { UserModel } from '@/models/models/user_model';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { FakeNotifications } from '@/platform/notifications/fake_notifications';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { setPlatform } from '@/platform/platform';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { dateFormat } from '@/services/functions/date_format';
import { NavigationService } from '@/services/navigation/navigation_service';
import { isPrayerAlarmId, NotificationHelper } from '@/services/notify/notification_helper';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';
import { startEnglish, storeUser, tashkentUser, testNavigator } from '@/features/home/home_test_support';
import { ProfileLinkContext, type ProfileView } from '@/features/home/profile_link';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileFetchData, ProfilePrayerTimeSettings } from '@/features/profile/bloc/profile_event';
import { HomeHeader } from '@/features/home/views/home_header';

vi.mock('@/features/components/search_location/search_location_address', () => ({
  SearchLocationAddress: () => <p>address sheet</p>,
}));

class FakeProfile extends Cubit<ProfileView> {
  settingsSent = 0;
  constructor(user: UserModel | null = new UserModel({ userRegion: 'Chilonzor' })) {
    super({ user, isUpdateSettings: false });
  }
}

function showHeader(profile?: FakeProfile | ProfileBloc) {
  const link =
    profile instanceof ProfileBloc
      ? { holder: profile, prayerTimeSettings: () => profile.add(new ProfilePrayerTimeSettings()) }
      : profile
        ? { holder: profile, prayerTimeSettings: () => void profile.settingsSent++ }
        : null;
  const navigator = testNavigator(() => (
    <ProfileLinkContext.Provider value={link}>
      <HomeHeader />
    </ProfileLinkContext.Provider>
  ));
  render(<NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />);
}

const nextTime = () => screen.getByTestId('home-next-time').textContent;
const countdown = () => screen.queryByTestId('home-countdown')?.textContent ?? null;

beforeAll(startEnglish);
afterEach(resetClock);

describe('HomeHeader', () => {
  it.each([
    { name: 'in the afternoon', now: new Date(2026, 11, 21, 14, 0, 0), time: '15:16', text: 'Asr, in 1 hour 16 min' },
    { name: 'two hours ahead', now: new Date(2026, 11, 21, 13, 15, 25), time: '15:16', text: 'Asr, in 2 h' },
    { name: 'minutes ahead', now: new Date(2026, 11, 21, 15, 10, 30), time: '15:16', text: 'Asr, in 5 min' },
    { name: 'seconds ahead', now: new Date(2026, 11, 21, 15, 15, 20), time: '15:16', text: 'Asr, in 40 s' },
    { name: 'after isha', now: new Date(2026, 11, 21, 21, 30), time: '06:23', text: 'Fajr, in 8 hours 53 min' },
    { name: 'after fajr, before sunrise', now: new Date(2026, 11, 21, 7), time: '07:45', text: 'Sunrise, in 45 min' },
  ])('$name shows $time and "$text"', async ({ now, time, text }) => {
    await storeUser(now);
    showHeader();
    expect([nextTime(), countdown()]).toEqual([time, text]);
  });

  it('counts down every second and moves on to the following prayer at zero', async () => {
    const clock = await storeUser(new Date(2026, 11, 21, 15, 15, 50));
    showHeader();
    expect(countdown()).toBe('Asr, in 10 s');
    const seconds = (n: number) => {
      for (let i = 0; i < n; i++) act(() => clock.advance(1000));
    };
    seconds(3);
    expect(countdown()).toBe('Asr, in 7 s');
    seconds(7);
    expect([nextTime(), countdown()]).toEqual(['16:57', 'Maghrib, in 1 hour 41 min']);
  });

  it('shows "-----" and stops its timer when a recomputation fails in a tick', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clock = await storeUser(new Date(2026, 11, 21, 15, 15, 58));
    showHeader();
    const spy = vi.spyOn(PrayerTimeService, 'calculatePrayerTimes').mockImplementation(() => {
      throw new Error('engine failure');
    });
    act(() => clock.advance(3000));
    spy.mockRestore();
    expect([nextTime(), countdown(), clock.pendingTimers]).toEqual(['-----', null, 0]);
  });

  it.each([
    { name: 'no stored location', user: { user_region: 'X' }, method: 2, time: '-----', countdown: null, prompt: false, opens: 'address sheet' },
    { name: 'no method, outside the four countries', user: { ...tashkentUser, user_country_code: 'DE' }, method: null, time: null, countdown: null, prompt: true, opens: 'opened /prayer_time_screen true' },
    { name: 'no method, country uz in lower case', user: { ...tashkentUser, user_country_code: 'uz' }, method: null, time: '15:16', countdown: 'Asr, in 1 hour 16 min', prompt: false, opens: 'opened /prayer_time_screen true' },
    { name: 'a stored method', user: tashkentUser, method: 2, time: '15:16', countdown: 'Asr, in 1 hour 16 min', prompt: false, opens: 'opened /prayer_time_screen false' },
  ])('$name: a tap opens "$opens"', async ({ user, method, time, countdown: text, prompt, opens }) => {
    await storeUser(new Date(2026, 11, 21, 14), user, method);
    showHeader();
    expect(screen.queryByTestId('home-next-time')?.textContent ?? null).toBe(time);
    expect(countdown()).toBe(text);
    expect(screen.queryByText('Tap to see the prayer times') !== null).toBe(prompt);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'See all' })));
    expect(await screen.findByText(opens)).toBeInTheDocument();
  });

  it('is reached through its one control, which holds no other', async () => {
    await storeUser(new Date(2026, 11, 21, 14), tashkentUser, 2);
    showHeader();
    const header = screen.getByTestId('home-header');
    const controls = [header, ...header.querySelectorAll('*')].filter((el) => el.matches('button, a[href], [role="button"], [tabindex]'));
    expect(controls.map((el) => el.textContent)).toEqual(['See all']);
  });

  it.each([
    { name: 'the profile user’s region', profile: () => new FakeProfile(), stored: tashkentUser, region: 'Chilonzor' },
    { name: 'the stored region before the profile’s first load', profile: () => new FakeProfile(null), stored: tashkentUser, region: 'Tashkent' },
    { name: 'the stored region without a profile state', profile: () => undefined, stored: tashkentUser, region: 'Tashkent' },
    { name: '"-------" when no region is known', profile: () => new FakeProfile(null), stored: {}, region: '-------' },
  ])('shows $name from its first frame', async ({ profile, stored, region }) => {
    await storeUser(new Date(2026, 11, 21, 14), stored);
    showHeader(profile());
    expect(screen.getByText(region)).toBeInTheDocument();
  });

  it('recomputes on a raised settings flag and hands it back once per such state', async () => {
    await storeUser(new Date(2026, 11, 21, 14), tashkentUser, 2);
    const profile = new FakeProfile();
    showHeader(profile);
    await storeUser(new Date(2026, 11, 21, 14), tashkentUser, 12);
    act(() => profile.emit({ ...profile.state, isUpdateSettings: true }));
    expect(nextTime()).not.toBe('15:16');
    act(() => profile.emit({ ...profile.state, isUpdateSettings: false }));
    expect(profile.settingsSent).toBe(1);
  });
});

describe('HomeHeader and the alarms after a profile refresh', () => {
  const newYork = { ...tashkentUser, user_region: 'New York', user_location: '40.7128, -74.006', user_country_code: 'US' };

  it('move together to the place the backend answers', async () => {
    await storeUser(new Date(2026, 11, 21, 14));
    const notifications = new FakeNotifications();
    setPlatform({ permissions: new FakePermissions(), notifications, deviceInfo: new FakeDeviceInfo() });
    await DeviceInfoService.init();
    // What the start scheduled from the stored user.
    await NotificationHelper.startPrayerTimeNotify('Tashkent');
    const profile = new ProfileBloc({
      updateUserByToken: async () => cacheUser({ data: newYork }),
      changeLocation: () => Promise.reject(new Error('not used')),
    });
    showHeader(profile);
    expect(nextTime()).toBe('15:16');

    await act(async () => {
      profile.add(new ProfileFetchData('en'));
      await vi.waitFor(() => expect(profile.state.isUserUpdate).toBe(true));
    });
    expect(screen.getByText('New York')).toBeInTheDocument();
    // New York's fajr, 05:54 there, in the device's zone.
    expect([nextTime(), countdown()]).toEqual(['15:54', 'Fajr, in 1 hour 54 min']);
    const alarms = () => notifications.scheduled.filter((n) => isPrayerAlarmId(n.id));
    await vi.waitFor(() => expect(new Set(alarms().map((n) => n.title.split(' - ')[1]))).toEqual(new Set(['New York'])));
    expect(dateFormat(alarms()[0].at, 'HH:mm')).toBe(nextTime());
  });
});

