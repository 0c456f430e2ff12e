/** How a notification is presented; the Android shell maps these onto its channel and alarm options. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly priority: 'max' | 'high' | 'default';
  readonly category: 'alarm' | 'reminder';
  /** 0xAARRGGBB */
  readonly accentColor: number;
  readonly sound: boolean;
  readonly vibration: boolean;
  /** Dismissed when tapped. */
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  /** Exact, also while the device idles. */
  readonly delivery: 'alarmClock' | 'exact' | 'inexact';
}

export interface ScheduledNotification {
  readonly id: number;
  /** The absolute instant it fires at, whatever the device's zone. */
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/** The scheduler refuses an instant that is not in the future when it is handed over. */
export class NotificationTimeError extends Error {
  readonly argument = 'scheduledDate';
  constructor() {
    super('Must be a date in the future');
    this.name = 'NotificationTimeError';
  }
}

/** Local notifications scheduled at absolute instants; the list is what the device will show. */
export interface LocalNotifications {
  /** Prepares the facility with its small icon; true when notifications can be shown. */
  initialize(smallIcon: string): Promise<boolean>;
  /** Replaces any notification with the same id; rejects with NotificationTimeError for an instant not in the future. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Everything scheduled and not yet shown, earliest first. */
  pending(): Promise<readonly ScheduledNotification[]>;
}

declare module '@/platform/platform' {
  interface Platform {
    notifications: LocalNotifications;
  }
}
