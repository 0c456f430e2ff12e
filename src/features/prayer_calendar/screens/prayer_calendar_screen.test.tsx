import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { resetClock } from '@/lib/clock/clock';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { setPlatform } from '@/platform/platform';
import type { ShareContent } from '@/platform/share/share';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { startEnglish, storeUser, testNavigator } from '@/features/home/home_test_support';
import { PrayerCalendarScreen } from '@/features/prayer_calendar/screens/prayer_calendar_screen';

beforeAll(startEnglish);
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('PrayerCalendarScreen', () => {
  it('lays out the month under its Hijri date and logs the share only once the sheet has closed', async () => {
    await storeUser(new Date(2025, 2, 5, 9, 30));
    const log: string[] = [];
    let closeSheet: (shared: boolean) => void = () => {};
    setPlatform({
      share: {
        share: (content: ShareContent) => {
          log.push(`shared ${content.text.split('\n')[0]}`);
          return new Promise<boolean>((resolve) => (closeSheet = resolve));
        },
      },
    });
    vi.spyOn(AmplitudeService, 'logEvent').mockImplementation(async (name) => void log.push(name));
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <NavigatorHost navigator={testNavigator(() => <PrayerCalendarScreen />)} navigatorKey={NavigationService.navigatorKey} />
      </ThemeInheritedWidget>,
    );
    await act(async () => {});

    expect(screen.getByTestId('calendar-month').textContent).toBe('03.2025, 05 Ramadan 1446');
    const rows = within(screen.getByTestId('calendar-table')).getAllByRole('row');
    expect(rows).toHaveLength(1 + 31);
    expect(rows[0].textContent).toBe('DateFajrSunriseDhuhrAsrMaghribIsha');
    expect(within(rows[5]).getAllByRole('cell')[0].textContent).toBe('5');
    expect(rows.slice(1, 5).map((r) => r.className !== '')).toEqual([false, true, false, true]);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(log).toEqual(['TimesMonthScreen', 'shared See the prayer times for your area in the Zemvra app']);
    await act(async () => closeSheet(true));
    expect(log.at(-1)).toBe('TimesMonthShared');
  });
});
