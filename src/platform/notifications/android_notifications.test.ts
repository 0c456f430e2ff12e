import type { LocalNotificationSchema, PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { AndroidNotifications, type NotificationsPlugin } from '@/platform/notifications/android_notifications';
import { NotificationTimeError } from '@/platform/notifications/notifications';
import { notificationDetails } from '@/services/notify/notification_helper';

function fakePlugin(display: 'granted' | 'denied' = 'granted') {
  const scheduled: LocalNotificationSchema[] = [];
  const channels: unknown[] = [];
  const plugin: NotificationsPlugin = {
    checkPermissions: async () => ({ display }),
    createChannel: async (channel) => void channels.push(channel),
    schedule: async ({ notifications }) => {
      for (const n of notifications) {
        const i = scheduled.findIndex((s) => s.id === n.id);
        if (i >= 0) scheduled.splice(i, 1);
        scheduled.push(n);
      }
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    cancel: async ({ notifications }) => {
      const ids = new Set(notifications.map(({ id }) => id));
      scheduled.splice(0, scheduled.length, ...scheduled.filter((s) => !ids.has(s.id)));
    },
    // The plugin answers the instant in Java's Date.toString() form, in the device's zone.
    getPending: async () => ({
      notifications: scheduled.map((n) => ({ ...n, schedule: { ...n.schedule, at: n.schedule?.at instanceof Date ? javaDateText(n.schedule.at) : n.schedule?.at } }) as unknown as PendingLocalNotificationSchema),
    }),
  };
  return { plugin, scheduled, channels };
}

/** "Sun Jun 21 20:00:00 UZT 2026", as in Tashkent. */
function javaDateText(at: Date): string {
  const local = new Date(at.getTime() + 5 * 3_600_000);
  const [day, date, month, year, time] = local.toUTCString().replace(',', '').split(' ');
  return `${day} ${month} ${date} ${time} UZT ${year}`;
}

const now = new Date('2026-06-21T09:00:00+05:00');
const alarm = (id: number, at: string) => ({ id, at: new Date(at), title: `Title ${id}`, body: `Body ${id}`, details: notificationDetails });

beforeEach(() => setClock(new FakeClock(now)));
afterEach(() => resetClock());

describe('AndroidNotifications', () => {
  it('schedules an exact alarm on the alarm channel, created once with the max importance', async () => {
    const { plugin, scheduled, channels } = fakePlugin();
    const notifications = new AndroidNotifications(plugin);
    await notifications.schedule(alarm(7, '2026-06-21T12:31:00+05:00'));
    await notifications.schedule(alarm(8, '2026-06-21T17:29:00+05:00'));
    expect(channels).toEqual([{ id: 'id', name: 'channel', importance: 5, vibration: true, visibility: 1 }]);
    expect(scheduled[0]).toMatchObject({
      id: 7,
      title: 'Title 7',
      body: 'Body 7',
      channelId: 'id',
      iconColor: '#0A9D4E',
      autoCancel: true,
      schedule: { at: new Date('2026-06-21T12:31:00+05:00'), allowWhileIdle: true },
    });
  });

  it('refuses an instant that has come, and schedules nothing', async () => {
    const { plugin, scheduled } = fakePlugin();
    await expect(new AndroidNotifications(plugin).schedule(alarm(1, '2026-06-21T09:00:00+05:00'))).rejects.toBeInstanceOf(NotificationTimeError);
    expect(scheduled).toEqual([]);
  });

  it('reads the pending list back as scheduled, earliest first, and leaves out entries that are not its own', async () => {
    const { plugin, scheduled } = fakePlugin();
    const notifications = new AndroidNotifications(plugin);
    await notifications.schedule(alarm(2, '2026-06-22T04:00:00+05:00'));
    await notifications.schedule(alarm(1, '2026-06-21T20:00:00+05:00'));
    scheduled.push({ id: 99, title: 'other', body: '' });
    // Scheduled before the instant was kept beside the details: only the text form tells it.
    const { at, ...older } = alarm(3, '2026-06-22T09:30:00+05:00');
    scheduled.push({ ...older, schedule: { at: 'Mon Jun 22 09:30:00 GMT+05:00 2026' as never }, extra: { details: older.details } });
    expect(await notifications.pending()).toEqual([
      alarm(1, '2026-06-21T20:00:00+05:00'),
      alarm(2, '2026-06-22T04:00:00+05:00'),
      { ...older, at },
    ]);
    await notifications.cancelAll();
    expect(await notifications.pending()).toEqual([]);
  });

  it.each([
    { display: 'granted' as const, ready: true },
    { display: 'denied' as const, ready: false },
  ])('is ready to show notifications: $ready when the permission is $display', async ({ display, ready }) => {
    expect(await new AndroidNotifications(fakePlugin(display).plugin).initialize()).toBe(ready);
  });
});
