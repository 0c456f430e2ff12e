import type { Channel, LocalNotificationSchema, LocalNotificationsPlugin, PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { clock } from '@/lib/clock/clock';
import {
  NotificationTimeError,
  type LocalNotifications,
  type NotificationDetails,
  type ScheduledNotification,
} from '@/platform/notifications/notifications';

export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'cancel' | 'getPending' | 'checkPermissions'
>;

// Android's channel importance: 5 max, 4 high, 3 default.
const importance = { max: 5, high: 4, default: 3 } as const;

function colour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The system's scheduled notifications: they fire at their instant while the application is closed,
 * exactly (also in idle) for alarm-clock and exact delivery. Each carries its details and instant so
 * the pending list reads back as it was scheduled.
 */
export class AndroidNotifications implements LocalNotifications {
  readonly #plugin: NotificationsPlugin;
  readonly #channels = new Set<string>();

  constructor(plugin: NotificationsPlugin) {
    this.#plugin = plugin;
  }

  /** The small icon is the shell's own drawable, set in its configuration. */
  async initialize(): Promise<boolean> {
    return (await this.#plugin.checkPermissions()).display === 'granted';
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    if (!(notification.at.getTime() > clock.now().getTime())) throw new NotificationTimeError();
    const { details } = notification;
    await this.#channel(details);
    const schema: LocalNotificationSchema = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: details.channelId,
      iconColor: colour(details.accentColor),
      autoCancel: details.autoCancel,
      schedule: { at: notification.at, allowWhileIdle: details.delivery !== 'inexact' },
      // The plugin hands the instant back only as Java's date text, whose zone name may not parse here.
      extra: { details, at: notification.at.getTime() },
    };
    await this.#plugin.schedule({ notifications: [schema] });
  }

  async cancel(id: number): Promise<void> {
    await this.#plugin.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await this.#plugin.getPending();
    if (notifications.length > 0) await this.#plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
  }

  async pending(): Promise<readonly ScheduledNotification[]> {
    const { notifications } = await this.#plugin.getPending();
    return notifications
      .map(readPending)
      .filter((n): n is ScheduledNotification => n !== null)
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }

  async #channel(details: NotificationDetails): Promise<void> {
    if (this.#channels.has(details.channelId)) return;
    const channel: Channel = {
      id: details.channelId,
      name: details.channelName,
      importance: importance[details.importance],
      vibration: details.vibration,
      visibility: 1,
    };
    await this.#plugin.createChannel(channel);
    this.#channels.add(details.channelId);
  }
}

/** A pending entry as it was scheduled; one without an instant or details is not ours. */
function readPending(entry: PendingLocalNotificationSchema): ScheduledNotification | null {
  const extra = entry.extra as { details?: NotificationDetails; at?: unknown } | undefined;
  const details = extra?.details;
  const at = typeof extra?.at === 'number' ? extra.at : entry.schedule?.at;
  if (at === undefined || details === undefined) return null;
  const instant = new Date(at);
  if (Number.isNaN(instant.getTime())) return null;
  return { id: entry.id, at: instant, title: entry.title, body: entry.body, details };
}
