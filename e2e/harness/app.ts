// The application as it starts, for the two things a browser test cannot reach on its pages: the
// prayer alarms the notification layer holds, and the nearby-mosques screen, which no link opens
// (`?push=/mosque_screen` pushes it once the splash has gone on to the main screen).
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { MyApp } from '@/app';
import { platformOf } from '@/platform/platform';
import { AppGoRouter } from '@/services/navigation/app_go_router';
import { NavigationService } from '@/services/navigation/navigation_service';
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
  if (new URLSearchParams(location.search).get('push') !== '/mosque_screen') return;
  const router = AppGoRouter.router;
  const stop = router.subscribe(() => {
    if (router.location !== '/main_screen') return;
    stop();
    queueMicrotask(() => void NavigationService.push('/mosque_screen'));
  });
}

void main();
