import { clock, type Timer } from '@/lib/clock/clock';
import { NotificationList } from '@/platform/notifications/notification_list';
import type { LocalNotifications, ScheduledNotification } from '@/platform/notifications/notifications';

// Timers longer than this overflow in browsers; a longer wait is taken in steps.
const MAX_DELAY = 2 ** 31 - 1;

const appIcon = `${import.meta.env.BASE_URL ?? '/'}assets/icons/app_icon.svg`;

/**
 * A browser cannot wake a closed page: notifications are shown by a timer in the page while the
 * application is open. The list itself is kept exactly as the device would keep it.
 */
export class BrowserNotifications implements LocalNotifications {
  readonly #list = new NotificationList();
  #timer: Timer | null = null;

  async initialize(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.#list.add(notification);
    this.#arm();
  }

  async cancel(id: number): Promise<void> {
    this.#list.remove(id);
    this.#arm();
  }

  async cancelAll(): Promise<void> {
    this.#list.clear();
    this.#arm();
  }

  async pending(): Promise<readonly ScheduledNotification[]> {
    return this.#list.items;
  }

  #arm(): void {
    this.#timer?.cancel();
    this.#timer = null;
    const next = this.#list.items[0];
    if (next === undefined) return;
    const delay = Math.min(MAX_DELAY, Math.max(0, next.at.getTime() - clock.now().getTime()));
    this.#timer = clock.setTimeout(() => {
      for (const due of this.#list.takeDue()) void show(due);
      this.#arm();
    }, delay);
  }
}

async function show(notification: ScheduledNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = { body: notification.body, tag: String(notification.id), icon: appIcon };
  try {
    // Mobile browsers show notifications only through the service worker.
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await registration.showNotification(notification.title, options);
    else {
      const shown = new Notification(notification.title, options);
      shown.onclick = () => window.focus(); // a tap only brings the application up
    }
  } catch (error) {
    console.debug('notification not shown:', error);
  }
}
