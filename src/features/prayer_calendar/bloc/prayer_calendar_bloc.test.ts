import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';
import { RecordsEntity } from '@/models/entities/records_entity';
import { PrayerCalendarBloc } from '@/features/prayer_calendar/bloc/prayer_calendar_bloc';
import { PrayerCalendarFetchDate } from '@/features/prayer_calendar/bloc/prayer_calendar_event';

async function fetchMonth(now: Date, user: object) {
  localStorage.clear();
  await DbService.initSharedPref();
  await DbService.setLocalString(DbEnum.user, JSON.stringify(user));
  setClock(new FakeClock(now));
  const bloc = new PrayerCalendarBloc();
  bloc.add(new PrayerCalendarFetchDate());
  await bloc.settled();
  return bloc.state;
}

const tashkent = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ' };

describe('PrayerCalendarBloc', () => {
  afterEach(resetClock);

  it.each([
    { month: 'February of a leap year', now: new Date(2028, 1, 10, 9), rows: 29 },
    { month: 'February', now: new Date(2026, 1, 10, 9), rows: 28 },
    { month: 'April', now: new Date(2026, 3, 30, 23, 59), rows: 30 },
    { month: 'January, opened on the 31st', now: new Date(2026, 0, 31, 22), rows: 31 },
  ])('$month gives $rows rows from the 1st', async ({ now, rows }) => {
    const state = await fetchMonth(now, tashkent);
    expect(state.prayerTimers).toHaveLength(rows);
    const days = state.prayerTimers.map((d) => d!.sunrise.time);
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
    expect(days.every((d) => d.getMonth() === now.getMonth())).toBe(true);
    expect([state.region, state.nowDate]).toEqual(['Tashkent', now]);
  });

  it('shows the times the schedule service gives for the same day', async () => {
    const state = await fetchMonth(new Date(2026, 11, 5, 8), tashkent);
    const service = PrayerTimeService.calculatePrayerTimes(new Date(2026, 11, 21, 8), new RecordsEntity(41.2995, 69.2401));
    expect(state.prayerTimers[20]!.isha.time).toEqual(service!.isha.time);
  });

  it('keeps the initial state when the cached user has no location', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = await fetchMonth(new Date(2026, 11, 5, 8), { user_region: 'Nowhere' });
    expect([state.prayerTimers.length, state.region, state.nowDate]).toEqual([0, '', null]);
  });
});
