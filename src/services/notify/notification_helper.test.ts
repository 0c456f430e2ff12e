import { readFileSync } from 'node:fs';
import { init } from 'i18next';
import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { FakeNotifications } from '@/platform/notifications/fake_notifications';
import { NotificationTimeError, type ScheduledNotification } from '@/platform/notifications/notifications';
import { setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import {
  isPrayerAlarmId,
  isReminderOn,
  NotificationHelper,
  notificationId,
  reminderId,
  smallIcon,
} from '@/services/notify/notification_helper';
import { RecordsEntity } from '@/models/entities/records_entity';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
const tashkent = '41.2995, 69.2401';

let notifications: FakeNotifications;
let push: FakePush;
let fakeClock: FakeClock;

async function setup(now: Date, user: object = {}, settings: Partial<Record<DbEnum, boolean | number>> = {}) {
  localStorage.clear();
  await DbService.initSharedPref();
  await DbService.setLocalString(DbEnum.user, JSON.stringify({ user_location: tashkent, user_region: 'Tashkent', user_country_code: 'UZ', ...user }));
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value === 'boolean') await DbService.setLocalBool(key as DbEnum, value);
    else await DbService.setLocalInt(key as DbEnum, value);
  }
  notifications = new FakeNotifications();
  push = new FakePush();
  setPlatform({ notifications, push });
  fakeClock = new FakeClock(now);
  setClock(fakeClock);
}

const stamp = (n: ScheduledNotification) =>
  `${n.at.getDate()}.${n.at.getMonth() + 1} ${String(n.at.getHours()).padStart(2, '0')}:${String(n.at.getMinutes()).padStart(2, '0')}`;
const alarms = () => notifications.scheduled.filter((n) => isPrayerAlarmId(n.id));
const reminders = () => notifications.scheduled.filter((n) => !isPrayerAlarmId(n.id));
const reminderKindOf = (n: ScheduledNotification) =>
  ({ [en.quran_read_time_title]: 'quron', [en.name99_read_time_title]: 'name', [en.zikr_read_time_title]: 'zikr' })[n.title];

beforeAll(async () => {
  await init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });
});
afterEach(resetClock);

describe('NotificationHelper prayer alarms', () => {
  it.each([
    { name: 'at 21:30 after isha', now: new Date(2026, 11, 21, 21, 30), count: 35, first: '22.12 06:23', firstTitle: 'Fajr time - Tashkent', last: '28.12 18:2' },
    { name: 'at 14:00', now: new Date(2026, 11, 21, 14), count: 38, first: '21.12 15:16', firstTitle: 'Asr time - Tashkent', last: '28.12 18:2' },
  ])('$name: the five prayers after now for today and seven more days', async ({ now, count, first, firstTitle, last }) => {
    await setup(now);
    await NotificationHelper.initMain();
    const scheduled = alarms();
    expect(scheduled).toHaveLength(count);
    expect([stamp(scheduled[0]), scheduled[0].title]).toEqual([first, firstTitle]);
    expect(stamp(scheduled.at(-1)!)).toContain(last);
    expect(scheduled.at(-1)!.title).toBe('Isha time - Tashkent');
    expect(scheduled.every((n) => n.details.channelId === 'id' && n.details.channelName === 'channel' && n.details.delivery === 'alarmClock')).toBe(true);
  });

  it('ends the titles with " - " when the cached user has no region', async () => {
    await setup(new Date(2026, 11, 21, 21, 30), { user_region: null });
    await NotificationHelper.initMain();
    expect(alarms()[0].title).toBe('Fajr time - ');
  });

  it('gives a prayer alarm and a reminder at the same instant ids of their own, so both stay', async () => {
    // Maghrib in Tashkent on 21 June 2026 is at 20:00, the reminders' hour.
    await setup(new Date(2026, 5, 21, 10, 0, 0, 0));
    await NotificationHelper.initMain();
    const atEight = notifications.scheduled.filter((n) => n.at.getTime() === new Date(2026, 5, 21, 20).getTime());
    expect(atEight.map((n) => n.title).sort()).toEqual(['Maghrib time - Tashkent', en.quran_read_time_title]);
  });

  it('derives the alarm id from the instant alone and keeps reminder ids apart', () => {
    // u = 1000 * 2^30 microseconds: the low 30 bits are 0 and u >> 30 is 1000.
    expect(notificationId(new Date(1_073_741_824))).toBe(1000);
    const at = new Date(2026, 5, 21, 20);
    expect(notificationId(new Date(at))).toBe(notificationId(at));
    expect([isPrayerAlarmId(notificationId(at)), isPrayerAlarmId(reminderId(at))]).toEqual([true, false]);
    expect(reminderId(at)).toBeLessThan(2 ** 31);
  });

  it('replaces the earlier prayer alarms when rescheduled after a change of method', async () => {
    await setup(new Date(2026, 11, 21, 14));
    await NotificationHelper.initMain();
    const before = alarms().map(stamp);
    await DbService.setLocalInt(DbEnum.chosenCalculationMethod, 12);
    await NotificationHelper.startPrayerTimeNotify('Tashkent');
    const after = alarms().map(stamp);
    expect(after).toHaveLength(38);
    expect(after).not.toEqual(before);
    expect(new Set(after).size).toBe(after.length);
    expect(reminders()).toHaveLength(7);
  });

  it('runs overlapping rebuilds one after the other, so a new address is not mixed with the old one', async () => {
    await setup(new Date(2026, 11, 21, 14));
    const rebuild = NotificationHelper.initMain();
    await DbService.setLocalString(DbEnum.user, JSON.stringify({ user_location: '21.4225, 39.8262', user_region: 'Makkah' }));
    await Promise.all([rebuild, NotificationHelper.startPrayerTimeNotify('Makkah')]);
    expect(new Set(alarms().map((n) => n.title.split(' - ')[1]))).toEqual(new Set(['Makkah']));
    expect(alarms()).toHaveLength(39); // Makkah's dhuhr is still ahead at 14:00 Tashkent time
  });

  it('skips only the alarm whose instant has passed and only the day that cannot be computed', async () => {
    await setup(new Date(2026, 11, 21, 21, 30));
    const dhuhr = PrayerTimeService.calculatePrayerTimes(new Date(2026, 11, 23, 12), RecordsEntity.parseRecordsEntity(tashkent))!.dhuhr;
    notifications.failAt.set(dhuhr.time.getTime(), new NotificationTimeError());
    const compute = PrayerTimeService.calculatePrayerTimes;
    const spy = vi.spyOn(PrayerTimeService, 'calculatePrayerTimes').mockImplementation((date, position) =>
      date.getDate() === 25 ? null : compute(date, position),
    );
    await NotificationHelper.initMain();
    spy.mockRestore();
    const days = alarms().map((n) => n.at.getDate());
    expect(days.filter((d) => d === 23)).toHaveLength(4);
    expect(days.filter((d) => d === 25)).toHaveLength(0);
    expect(alarms()).toHaveLength(35 - 1 - 5);
    expect(days.at(-1)).toBe(28);
  });

  it('schedules no prayer alarm without a stored location and keeps the reminders', async () => {
    await setup(new Date(2026, 11, 21, 14), { user_location: null });
    await NotificationHelper.initMain();
    expect([alarms().length, reminders().length]).toEqual([0, 7]);
  });
});

describe('NotificationHelper evening reminders', () => {
  const all = {};
  it.each([
    { name: 'all on, the 16th at 19:00', now: new Date(2026, 2, 16, 19), settings: all, expected: ['16 name', '17 zikr', '18 quron', '19 name', '20 zikr', '21 quron', '22 name'] },
    { name: 'all on, the 16th at 20:30', now: new Date(2026, 2, 16, 20, 30), settings: all, expected: ['17 zikr', '18 quron', '19 name', '20 zikr', '21 quron', '22 name', '23 zikr'] },
    {
      name: 'only the Quran on',
      now: new Date(2026, 2, 16, 19),
      settings: { [DbEnum.notify99Names]: false, [DbEnum.notifyZikr]: false },
      expected: ['16 quron', '17 quron', '18 quron', '19 quron', '20 quron', '21 quron', '22 quron'],
    },
    {
      name: 'from the 31st on into the next month',
      now: new Date(2026, 0, 30, 21),
      settings: { [DbEnum.notify99Names]: false },
      expected: ['31 zikr', '1 zikr', '2 quron', '3 zikr', '4 quron', '5 zikr', '6 quron'],
    },
    {
      name: 'all off',
      now: new Date(2026, 2, 16, 19),
      settings: { [DbEnum.notifyQuran]: false, [DbEnum.notify99Names]: false, [DbEnum.notifyZikr]: false },
      expected: [],
    },
  ])('$name', async ({ now, settings, expected }) => {
    await setup(now, {}, settings);
    await NotificationHelper.initMain();
    const scheduled = reminders();
    expect(scheduled.map((n) => `${n.at.getDate()} ${reminderKindOf(n)}`)).toEqual(expected);
    expect(scheduled.every((n) => n.at.getHours() === 20 && n.at.getMinutes() === 0)).toBe(true);
    expect(alarms().length).toBeGreaterThan(30);
  });

  it.each([
    { name: 'the Quran', settings: all, expected: ['name', 'zikr', 'name', 'zikr', 'name', 'zikr', 'name'] },
    { name: 'the last one', settings: { [DbEnum.notify99Names]: false, [DbEnum.notifyZikr]: false }, expected: [] },
  ])('after $name is switched off, leaves the remaining reminders and every prayer alarm scheduled again', async ({ settings, expected }) => {
    await setup(new Date(2026, 2, 16, 19), {}, settings);
    await NotificationHelper.initMain();
    const prayerAlarms = alarms().map(stamp);
    expect(reminders()).toHaveLength(7);
    await DbService.setLocalBool(DbEnum.notifyQuran, false);
    await NotificationHelper.startQuron99NamesZikrNotify();
    expect(reminders().map(reminderKindOf)).toEqual(expected);
    expect(alarms().map(stamp)).toEqual(prayerAlarms);
  });

  it.each([
    { stored: true, userFlag: false, on: true },
    { stored: false, userFlag: true, on: false },
    { stored: undefined, userFlag: false, on: false },
    { stored: undefined, userFlag: null, on: true },
  ])('reads a switch as stored $stored, else the user flag $userFlag, else on', async ({ stored, userFlag, on }) => {
    await setup(new Date(2026, 2, 16, 19), { user_notification: userFlag }, stored === undefined ? {} : { [DbEnum.notifyZikr]: stored });
    expect(isReminderOn(DbEnum.notifyZikr)).toBe(on);
  });
});

describe('NotificationHelper.init', () => {
  it.each([
    { name: 'granted', granted: true, failure: null, answer: true, icon: smallIcon },
    { name: 'refused', granted: false, failure: null, answer: false, icon: null },
    { name: 'push failing', granted: true, failure: new Error('push down'), answer: false, icon: null },
  ])('$name: answers $answer', async ({ granted, failure, answer, icon }) => {
    await setup(new Date(2026, 2, 16, 19));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Object.assign(push, { granted, failure });
    expect(await NotificationHelper.init()).toBe(answer);
    expect(notifications.initializedWith).toBe(icon);
  });
});
