import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Cubit } from '@/lib/bloc/bloc';
import { resetClock } from '@/lib/clock/clock';
import type { FakeClock } from '@/lib/clock/fake_clock';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { startEnglish, storeUser, tashkentUser, testNavigator } from '@/features/home/home_test_support';
import { ProfileLinkContext, type ProfileView } from '@/features/home/profile_link';
import { PrayerTimeScreen } from '@/features/prayer_time/screens/prayer_time_screen';

vi.mock('@/features/components/search_location/search_location_address', () => ({
  SearchLocationAddress: () => <p>address sheet</p>,
}));

class FakeProfile extends Cubit<ProfileView> {
  settingsSent = 0;
  constructor() {
    super({ user: null, isUpdateSettings: false });
  }
}

let clock: FakeClock;
let profile: FakeProfile;

async function open(now: Date, { user = tashkentUser as object, method = 2 as number | null, isMethodNotChosen = false } = {}) {
  clock = await storeUser(now, user, method);
  profile = new FakeProfile();
  const link = { holder: profile, prayerTimeSettings: () => void profile.settingsSent++ };
  const navigator = testNavigator(() => (
    <ProfileLinkContext.Provider value={link}>
      <PrayerTimeScreen isMethodNotChosen={isMethodNotChosen} />
    </ProfileLinkContext.Provider>
  ));
  render(<NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />);
  await act(async () => {});
}

const page = () => screen.getByTestId('current-page');
const pageText = () => [within(page()).getByTestId('page-date').textContent, within(page()).getByTestId('page-hijri').textContent];
const highlighted = () => within(page()).queryAllByText(/./, { selector: '[data-next] > span:first-child' }).map((e) => e.textContent);
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) await act(async () => clock.advance(1000));
};

beforeAll(startEnglish);
afterEach(resetClock);

describe('PrayerTimeScreen', () => {
  it.each([
    { name: 'after isha', now: new Date(2026, 11, 21, 21, 30), top: '06:23', current: ['22.12.2026', '13 Rajab 1448'], next: ['Fajr'], previous: 'Today: 21.12.2026' },
    { name: 'in the afternoon', now: new Date(2026, 11, 21, 14), top: '15:16', current: ['Today: 21.12.2026', '12 Rajab 1448'], next: ['Asr'], previous: '20.12.2026' },
  ])('$name opens on the shown day with its next prayer highlighted', async ({ now, top, current, next, previous }) => {
    await open(now);
    expect(screen.getByTestId('prayer-next-time').textContent).toBe(top);
    expect([pageText(), highlighted()]).toEqual([current, next]);
    act(() => fireEvent.click(within(page()).getByRole('button', { name: 'Previous day' })));
    expect([pageText()[0], highlighted()]).toEqual([previous, []]);
  });

  it('does nothing on the back arrow of the first page and the forward arrow of the last', async () => {
    await open(new Date(2026, 11, 21, 14));
    const go = (name: string, times: number) => {
      for (let i = 0; i < times; i++) act(() => fireEvent.click(within(page()).getByRole('button', { name })));
    };
    go('Previous day', 3);
    expect(pageText()[0]).toBe('20.12.2026');
    go('Next day', 33);
    expect(pageText()[0]).toBe('20.01.2027');
  });

  it('counts down as H:MM:SS and moves on to the following prayer when it runs out', async () => {
    await open(new Date(2026, 11, 21, 15, 15, 20));
    expect(screen.getByTestId('prayer-countdown').textContent).toBe('0:00:40');
    await tick(41);
    expect(screen.getByTestId('prayer-next-time').textContent).toBe('16:57');
    expect(screen.getByTestId('prayer-countdown').textContent).toBe('1:40:59');
    expect(highlighted()).toEqual(['Maghrib']);
  });

  it.each([
    { country: 'TR', stored: 12, sheet: false },
    { country: 'DE', stored: undefined, sheet: true },
    { country: null, stored: undefined, sheet: true },
  ])('with no method stored and country $country stores $stored', async ({ country, stored, sheet }) => {
    await open(new Date(2026, 11, 21, 14), { user: { ...tashkentUser, user_country_code: country }, method: null, isMethodNotChosen: true });
    await tick(1);
    expect(DbService.getLocalInt(DbEnum.chosenCalculationMethod)).toBe(stored);
    expect(screen.queryByRole('radiogroup') !== null).toBe(sheet);
    expect(profile.settingsSent).toBe(sheet ? 0 : 1);
  });

  it('stores the method picked in the sheet, closes it and lets the header follow', async () => {
    await open(new Date(2026, 11, 21, 14), { user: { ...tashkentUser, user_country_code: 'DE' }, method: null, isMethodNotChosen: true });
    await tick(1);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'Turkey Diyanet' })));
    expect([DbService.getLocalInt(DbEnum.chosenCalculationMethod), screen.queryByRole('radiogroup'), profile.settingsSent]).toEqual([12, null, 1]);
  });

  it('follows the place the profile moves to while it is open', async () => {
    await open(new Date(2026, 11, 21, 14));
    await DbService.setLocalString(DbEnum.user, JSON.stringify({ ...tashkentUser, user_location: '40.7128, -74.006' }));
    act(() => profile.emit({ user: null, isUpdateSettings: true }));
    expect(screen.getByTestId('prayer-next-time').textContent).toBe('15:54');
    expect(highlighted()).toEqual(['Fajr']);
  });

  it('asks nothing when a method is stored', async () => {
    await open(new Date(2026, 11, 21, 14), { user: { ...tashkentUser, user_country_code: 'DE' }, method: 3 });
    await tick(1);
    expect([screen.queryByRole('radiogroup'), profile.settingsSent]).toEqual([null, 0]);
  });
});
