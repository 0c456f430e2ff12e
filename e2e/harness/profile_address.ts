// The application after its start-up steps, gone straight to the main screen, with a reader of the
// local notifications the browser layer holds (a browser shows them only while the page is open).
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { MyApp } from '@/app';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { MainBloc } from '@/features/main/bloc/main_bloc';
import { LazyBlocProvider } from '@/lib/bloc/react';
import { platformOf } from '@/platform/platform';
import { AppGoRouter } from '@/services/navigation/app_go_router';
import { NavigationService } from '@/services/navigation/navigation_service';
import { isPrayerAlarmId } from '@/services/notify/notification_helper';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';

// The provider's holder type admits no typed state; this only widens it.
type ProviderProps = Parameters<typeof LazyBlocProvider>[0];
const lazily = (type: unknown, create: () => unknown, children: ReactNode) =>
  createElement(LazyBlocProvider, { type, create, children } as unknown as ProviderProps);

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

async function main() {
  const root = createRoot(document.getElementById('root')!);
  await runStartUp(
    appStartUpSteps(() =>
      root.render(lazily(MainBloc, () => new MainBloc(), lazily(HomeBloc, () => new HomeBloc(), createElement(MyApp)))),
    ),
  );
  const go = () => (AppGoRouter.router.isMounted ? NavigationService.go('/main_screen') : requestAnimationFrame(go));
  go();
}

void main();
