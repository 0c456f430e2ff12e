// The application as it starts, for what a browser test cannot reach on its pages: the prayer
// alarms the notification layer holds.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { MyApp } from '@/app';
import { platformOf } from '@/platform/platform';
import { isPrayerAlarmId } from '@/services/notify/notification_helper';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';

const harness = {
  /** The scheduled prayer alarms, soonest first, as plain data. */
  async prayerAlarms(): Promise<{ at: string; title: string }[]> {
    const pending = await platformOf('notifications').pending();
    return pending.filter((n) => isPrayerAlarmId(n.id)).map((n) => ({ at: n.at.toISOString(), title: n.title }));
  },
};

export type AppHarness = typeof harness;

declare global {
  interface Window {
    zemvraNotifications: AppHarness;
  }
}

window.zemvraNotifications = harness;

async function main() {
  const root = createRoot(document.getElementById('root')!);
  await runStartUp(appStartUpSteps(() => root.render(createElement(MyApp))));
}

void main();
