// The application itself after its start-up steps, gone straight to the main screen, with the
// app-wide main-screen and home state holders around the root view.
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { MyApp } from '@/app';
import { LazyBlocProvider } from '@/lib/bloc/react';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';
import { AppGoRouter } from '@/services/navigation/app_go_router';
import { NavigationService } from '@/services/navigation/navigation_service';
import { MainBloc } from '@/features/main/bloc/main_bloc';
import { HomeBloc } from '@/features/home/bloc/home_bloc';

// The provider's holder type admits no typed state; this only widens it.
type ProviderProps = Parameters<typeof LazyBlocProvider>[0];
const lazily = (type: unknown, create: () => unknown, children: ReactNode) =>
  createElement(LazyBlocProvider, { type, create, children } as unknown as ProviderProps);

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
