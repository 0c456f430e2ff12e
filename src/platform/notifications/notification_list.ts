import { clock } from '@/lib/clock/clock';
import { NotificationTimeError, type ScheduledNotification } from '@/platform/notifications/notifications';

/** The scheduled set, earliest first, keyed by id; refuses instants that have come. */
export class NotificationList {
  #items: ScheduledNotification[] = [];

  get items(): readonly ScheduledNotification[] {
    return this.#items;
  }

  add(notification: ScheduledNotification): void {
    if (!(notification.at.getTime() > clock.now().getTime())) throw new NotificationTimeError();
    this.#items = [...this.#items.filter((n) => n.id !== notification.id), notification].sort(
      (a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id,
    );
  }

  remove(id: number): void {
    this.#items = this.#items.filter((n) => n.id !== id);
  }

  clear(): void {
    this.#items = [];
  }

  /** Takes out and answers the ones whose instant has come. */
  takeDue(): ScheduledNotification[] {
    const now = clock.now().getTime();
    const due = this.#items.filter((n) => n.at.getTime() <= now);
    this.#items = this.#items.filter((n) => n.at.getTime() > now);
    return due;
  }
}
