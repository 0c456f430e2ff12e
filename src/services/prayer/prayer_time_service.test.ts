import { RecordsEntity } from '@/models/entities/records_entity';
import { FormatError } from '@/services/adhan/errors';
import { clock, inTimeZone } from '@/services/adhan/time_zone_test_utils';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';

const tashkent = new RecordsEntity(41.2995, 69.2401);

async function install(user: object, choices: { method?: number; madhab?: number } = {}) {
  localStorage.clear();
  await DbService.initSharedPref();
  await DbService.setLocalString(DbEnum.user, JSON.stringify(user));
  if (choices.method !== undefined) await DbService.setLocalInt(DbEnum.chosenCalculationMethod, choices.method);
  if (choices.madhab !== undefined) await DbService.setLocalInt(DbEnum.chosenMadhab, choices.madhab);
}

const order = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const six = (day: DailyPrayerTimes | null) => order.map((p) => clock(day![p].time));
const nextOf = (day: DailyPrayerTimes | null) => order.filter((p) => day![p].isNext);
const dayOf = (day: DailyPrayerTimes | null) => day!.dhuhr.time.getDate();

describe('PrayerTimeService', () => {
  it.each([
    { date: new Date(2026, 5, 21, 12), times: ['03:08', '04:50', '12:25', '17:40', '20:00', '21:41'] },
    { date: new Date(2026, 11, 21, 12), times: ['06:22', '07:45', '12:21', '15:16', '16:57', '18:20'] },
  ])('gives Tashkent its times under the Uzbek board method on $date', async ({ date, times }) => {
    await install({ user_country_code: 'uz' });
    expect(six(PrayerTimeService.calculatePrayerTimes(date, tashkent))).toEqual(times);
  });

  it.each([
    { country: 'uz', used: 2, stored: 2 },
    { country: 'RU', used: 15, stored: 15 },
    { country: 'kz', used: 14, stored: 14 },
    { country: 'TR', used: 12, stored: 12 },
    { country: 'DE', used: 1, stored: undefined },
    { country: null, used: 1, stored: undefined },
  ])('on a fresh install in $country uses method $used and stores $stored', async ({ country, used, stored }) => {
    await install({ user_country_code: country });
    expect(PrayerTimeService.onCalculationMethodInit().id).toBe(used);
    expect(DbService.getLocalInt(DbEnum.chosenCalculationMethod)).toBe(stored);
    expect(PrayerTimeService.onCalculationMethod().id).toBe(used);
  });

  it('keeps a chosen method over the country default', async () => {
    await install({ user_country_code: 'UZ' }, { method: 12 });
    expect(PrayerTimeService.onCalculationMethodInit().key).toBe('turkey');
  });

  it('gives the shorter Asr shadow to school 2 and reads the choice afresh', async () => {
    await install({ user_country_code: 'UZ' }, { madhab: 2 });
    const shafi = PrayerTimeService.calculatePrayerTimes(new Date(2026, 5, 21, 12), tashkent)!.asr.time;
    await DbService.setLocalInt(DbEnum.chosenMadhab, 1);
    const hanafi = PrayerTimeService.calculatePrayerTimes(new Date(2026, 5, 21, 12), tashkent)!.asr.time;
    expect(clock(hanafi)).toBe('17:40');
    expect(shafi.getTime()).toBeLessThan(hanafi.getTime() - 30 * 60_000);
  });

  it.each([5, 10])('computes method %s, whose isha is 90 minutes after maghrib', async (method) => {
    await install({ user_country_code: 'UZ' }, { method });
    const day = PrayerTimeService.calculatePrayerTimes(new Date(2026, 5, 21, 12), tashkent)!;
    expect(day.isha.time.getTime() - day.maghrib.time.getTime()).toBe(90 * 60_000);
  });

  it('answers no times for a day of polar night', async () => {
    await install({ user_country_code: 'NO' });
    expect(PrayerTimeService.calculatePrayerTimes(new Date(2026, 11, 21, 12), new RecordsEntity(70, 20))).toBeNull();
    expect(PrayerTimeService.calculationXufton(new Date(2026, 11, 21, 12), new RecordsEntity(70, 20))).toBeNull();
  });

  it('flags against the date given, sunrise included', async () => {
    await install({ user_country_code: 'UZ' });
    const at = (h: number, m: number) => nextOf(PrayerTimeService.calculatePrayerTimes(new Date(2026, 5, 21, h, m), tashkent));
    expect([at(3, 7), at(3, 8), at(21, 40), at(21, 41)]).toEqual([['fajr'], ['sunrise'], ['isha'], []]);
  });

  it('flags the next prayer in the day shown after isha', async () => {
    await install({ user_country_code: 'UZ' });
    const now = new Date(2026, 5, 21, 23, 0, 15, 500);
    const shown = PrayerTimeService.onDate(PrayerTimeService.calculationXufton(now, tashkent), now);
    expect(shown).toEqual(new Date(2026, 5, 22, 0, 0, 15, 500));
    expect(nextOf(PrayerTimeService.calculatePrayerTimes(shown, tashkent))).toEqual(['fajr']);
    const evening = new Date(2026, 5, 21, 21, 0);
    expect(PrayerTimeService.onDate(PrayerTimeService.calculationXufton(evening, tashkent), evening)).toBe(evening);
  });

  it('takes the calendar day on the device clock of a daylight-saving zone', async () => {
    await install({ user_country_code: 'UZ' });
    const day = inTimeZone('Europe/Berlin', () => {
      const justAfterMidnight = new Date(2026, 5, 21, 0, 30);
      const times = PrayerTimeService.calculatePrayerTimes(justAfterMidnight, tashkent);
      return { times: six(times), next: nextOf(times) };
    });
    expect(day).toEqual({ times: ['00:08', '01:50', '09:25', '14:40', '17:00', '18:41'], next: ['sunrise'] });
  });

  // East of the date line the zone runs a day ahead of the sun: each local day still gets its own times.
  it.each([
    { zone: 'Pacific/Apia', place: new RecordsEntity(-13.8333, -171.75), times: ['05:33', '06:49', '12:30', '16:32', '18:08', '19:20'] },
    { zone: 'Pacific/Kiritimati', place: new RecordsEntity(1.8721, -157.4278), times: ['05:09', '06:24', '12:32', '16:56', '18:38', '19:49'] },
  ])('gives $zone the times of its own calendar day', async ({ zone, place, times }) => {
    await install({ user_country_code: 'WS' });
    const got = inTimeZone(zone, () => {
      const day = PrayerTimeService.calculatePrayerTimes(new Date(2026, 5, 21, 12), place);
      return { days: order.map((p) => day![p].time.getDate()), times: six(day), isha: clock(PrayerTimeService.calculationXufton(new Date(2026, 5, 21, 8), place)!) };
    });
    expect(got).toEqual({ days: [21, 21, 21, 21, 21, 21], times, isha: times[5] });
  });

  describe('calculatePrayerTimesInRange', () => {
    it('covers a week and a day, the first flagged after the start time', async () => {
      await install({ user_country_code: 'UZ', user_location: '41.2995, 69.2401' });
      const days = PrayerTimeService.calculatePrayerTimesInRange(new Date(2026, 5, 21, 14), new Date(2026, 5, 28, 14));
      expect(days.map(dayOf)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
      expect(nextOf(days[0])).toEqual(['asr']);
    });

    it.each([
      { change: 'clocks going forward', start: [2026, 2, 28, 12], end: [2026, 2, 31, 12], days: [28, 29, 30, 31] },
      { change: 'clocks going back', start: [2026, 9, 25, 0], end: [2026, 9, 27, 0], days: [25, 26, 27] },
    ])('steps by calendar day across $change', async ({ start, end, days }) => {
      await install({ user_country_code: 'DE', user_location: '52.52, 13.405' });
      const got = inTimeZone('Europe/Berlin', () => {
        const [y, m, d, h] = start;
        const [ey, em, ed, eh] = end;
        return PrayerTimeService.calculatePrayerTimesInRange(new Date(y, m, d, h), new Date(ey, em, ed, eh)).map(dayOf);
      });
      expect(got).toEqual(days);
    });

    it('steps by the local calendar day east of the date line', async () => {
      await install({ user_country_code: 'TO', user_location: '-21.1393, -175.2049' });
      const got = inTimeZone('Pacific/Tongatapu', () => PrayerTimeService.calculatePrayerTimesInRange(new Date(2026, 11, 30, 12), new Date(2027, 0, 2, 12)).map(dayOf));
      expect(got).toEqual([30, 31, 1, 2]);
    });

    it('answers null for the days the sun does not rise and goes on', async () => {
      await install({ user_country_code: 'NO', user_location: '69.6496, 18.956' });
      const days = PrayerTimeService.calculatePrayerTimesInRange(new Date(2026, 10, 20, 12), new Date(2026, 10, 30, 12));
      // Polar night at Tromsø begins on 27 November.
      expect(days.map((d) => d !== null)).toEqual([true, true, true, true, true, true, true, false, false, false, false]);
    });

    it.each([
      { case: 'no location', user: { user_country_code: 'UZ' } },
      { case: 'a location off the globe', user: { user_country_code: 'UZ', user_location: '141.3, 69.2' } },
      { case: 'an unreadable location', user: { user_country_code: 'UZ', user_location: 'Tashkent' } },
    ])('gives no days for $case', async ({ user }) => {
      await install(user);
      expect(() => PrayerTimeService.calculatePrayerTimesInRange(new Date(2026, 5, 21), new Date(2026, 5, 28))).toThrow(FormatError);
    });
  });
});
