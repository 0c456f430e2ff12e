import { t as translate } from 'i18next';
import { addDays } from '@/lib/clock/calendar_days';
import { clock } from '@/lib/clock/clock';
import { getUser } from '@/models/models/get_user';
import { NotificationTimeError, type NotificationDetails } from '@/platform/notifications/notifications';
import { platformOf } from '@/platform/platform';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NotifyService } from '@/services/notify/notify_service';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';

export const smallIcon = '@drawable/ic_stat_onesignal_default';

export const notificationDetails: NotificationDetails = {
  channelId: 'id',
  channelName: 'channel',
  importance: 'max',
  priority: 'high',
  category: 'alarm',
  accentColor: 0xff0a9d4e,
  sound: true,
  vibration: true,
  autoCancel: true,
  showWhen: true,
  delivery: 'alarmClock',
};

/** The five alarmed prayers (sunrise has none) and their texts, in the day's order. */
const prayerAlarms = [
  { prayer: 'fajr', title: 'bomdod_time_title', body: 'bomdod_time_des' },
  { prayer: 'dhuhr', title: 'peshin_time_title', body: 'peshin_time_des' },
  { prayer: 'asr', title: 'asr_time_title', body: 'asr_time_des' },
  { prayer: 'maghrib', title: 'shom_time_title', body: 'shom_time_des' },
  { prayer: 'isha', title: 'xufton_time_title', body: 'xufton_time_des' },
] as const;

export type ReminderKey = typeof DbEnum.notifyQuran | typeof DbEnum.notify99Names | typeof DbEnum.notifyZikr;

/** The evening reminders, in the order they take turns. */
export const reminderKinds = [
  { kind: 'quron', key: DbEnum.notifyQuran, title: 'quran_read_time_title', body: 'quran_read_time_des' },
  { kind: 'name', key: DbEnum.notify99Names, title: 'name99_read_time_title', body: 'name99_read_time_des' },
  { kind: 'zikr', key: DbEnum.notifyZikr, title: 'zikr_read_time_title', body: 'zikr_read_time_des' },
] as const;

/**
 * Whether a daily reminder is on: the stored switch, else the cached user's notification choice,
 * else on. The profile's switches and the scheduler both read this, so they never disagree.
 */
export function isReminderOn(key: ReminderKey): boolean {
  return DbService.getLocalBool(key) ?? getUser().userNotification ?? true;
}

// Reminders carry this bit, prayer alarms never do: the two kinds cannot take each other's id.
const REMINDER_BIT = 0x40000000;

/** The id of a prayer alarm: u ^ (u >> 30) masked to 30 bits, u the instant in microseconds. */
export function notificationId(at: Date): number {
  const u = BigInt(at.getTime()) * 1000n;
  return Number((u ^ (u >> 30n)) & 0x3fffffffn);
}

export function reminderId(at: Date): number {
  return notificationId(at) | REMINDER_BIT;
}

export function isPrayerAlarmId(id: number): boolean {
  return (id & REMINDER_BIT) === 0;
}


/** Schedules one notification, replacing one with its id; false when its instant has passed meanwhile. */
async function scheduleOne(id: number, at: Date, title: string, body: string): Promise<boolean> {
  const notifications = platformOf('notifications');
  await notifications.cancel(id);
  try {
    await notifications.schedule({ id, at, title, body, details: notificationDetails });
    return true;
  } catch (error) {
    if (error instanceof NotificationTimeError) return false;
    throw error;
  }
}

/** The prayer alarms of today after now and of the next seven days, replacing the earlier ones. */
async function schedulePrayerAlarms(region: string): Promise<void> {
  const now = clock.now();
  const days = PrayerTimeService.calculatePrayerTimesInRange(now, addDays(now, 7));
  const notifications = platformOf('notifications');
  for (const old of await notifications.pending()) if (isPrayerAlarmId(old.id)) await notifications.cancel(old.id);
  for (const day of days) {
    if (day === null) continue; // no sunrise or sunset at this place that day
    for (const { prayer, title, body } of prayerAlarms) {
      const at = day[prayer].time;
      if (at.getTime() <= now.getTime()) continue;
      await scheduleOne(notificationId(at), at, `${translate(title)} - ${region}`, translate(body));
    }
  }
}

/** Seven evening reminders at 20:00, the enabled kinds taking turns by the day of the month. */
async function scheduleReminders(): Promise<void> {
  const kinds = reminderKinds.filter(({ key }) => isReminderOn(key));
  if (kinds.length === 0) return;
  const now = clock.now();
  let t = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 20, 0, now.getSeconds(), now.getMilliseconds());
  for (let i = 0; i < 7; i++) {
    if (t.getTime() <= now.getTime()) t = addDays(t, 1);
    const { title, body } = kinds[t.getDate() % kinds.length];
    await scheduleOne(reminderId(t), t, translate(title), translate(body));
    t = addDays(t, 1);
  }
}

const cachedRegion = () => getUser().userRegion ?? '';

// Rebuilds started by different callers run one after the other, never interleaved.
let queue: Promise<unknown> = Promise.resolve();

function serial(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error: unknown) => console.warn('notifications not scheduled:', error));
  queue = run;
  return run;
}

/** The scheduled local notifications: prayer alarms for the coming week and the evening reminders. */
export const NotificationHelper = {
  /** Starts push and asks for the permission; when granted, prepares local notifications. */
  async init(): Promise<boolean> {
    try {
      const granted = await NotifyService.init();
      if (granted) await platformOf('notifications').initialize(smallIcon);
      return granted;
    } catch (error) {
      console.warn('notification set-up failed:', error);
      return false;
    }
  },

  /** Everything from scratch: cancel all, then the reminders, then the prayer alarms. */
  initMain(): Promise<void> {
    return serial(async () => {
      const region = cachedRegion();
      await platformOf('notifications').cancelAll();
      await scheduleReminders();
      await schedulePrayerAlarms(region);
    });
  },

  startPrayerTimeNotify(region: string): Promise<void> {
    return serial(() => schedulePrayerAlarms(region));
  },

  /** After a switch changes (clear): cancel all, reschedule the reminders and the prayer alarms. */
  startQuron99NamesZikrNotify(clear = true): Promise<void> {
    return serial(async () => {
      if (clear) await platformOf('notifications').cancelAll();
      await scheduleReminders();
      if (clear) await schedulePrayerAlarms(cachedRegion());
    });
  },

  clearAllNotification(): Promise<void> {
    return serial(() => platformOf('notifications').cancelAll());
  },
};
