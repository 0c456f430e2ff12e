// The main-screen harness (the application after its start-up, gone straight to the main screen)
// with a reader of the local notifications the browser layer holds.
import './main_screen';
import { platformOf } from '@/platform/platform';
import { isPrayerAlarmId } from '@/services/notify/notification_helper';

const harness = {
  /** The scheduled prayer alarms, soonest first, as plain data. */
  async prayerAlarms(): Promise<{ at: string; title: string }[]> {
    const pending = await platformOf('notifications').pending();
    return pending.filter((n) => isPrayerAlarmId(n.id)).map((n) => ({ at: n.at.toISOString(), title: n.title }));
  },
};

export type ProfileAddressHarness = typeof harness;

declare global {
  interface Window {
    zemvraNotifications: ProfileAddressHarness;
  }
}

window.zemvraNotifications = harness;
