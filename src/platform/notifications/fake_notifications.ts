import { NotificationList } from '@/platform/notifications/notification_list';
import type { LocalNotifications, ScheduledNotification } from '@/platform/notifications/notifications';

export class FakeNotifications implements LocalNotifications {
  readonly #list = new NotificationList();
  /** The answer of `initialize`. */
  ready = true;
  initializedWith: string | null = null;
  /** Instants whose scheduling fails with this error (any other failure of the device). */
  failAt = new Map<number, Error>();

  async initialize(smallIcon: string): Promise<boolean> {
    this.initializedWith = smallIcon;
    return this.ready;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const failure = this.failAt.get(notification.at.getTime());
    if (failure) throw failure;
    this.#list.add(notification);
  }

  async cancel(id: number): Promise<void> {
    this.#list.remove(id);
  }

  async cancelAll(): Promise<void> {
    this.#list.clear();
  }

  async pending(): Promise<readonly ScheduledNotification[]> {
    return this.#list.items;
  }

  /** What is scheduled now, without waiting. */
  get scheduled(): readonly ScheduledNotification[] {
    return this.#list.items;
  }
}
