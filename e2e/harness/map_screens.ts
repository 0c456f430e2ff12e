// The application itself after its start-up steps, gone to the main screen as after the splash;
// `?route=/mosque_screen` then pushes the nearby-mosques screen, which only its path reaches.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { MyApp } from '@/app';
import { AppGoRouter } from '@/services/navigation/app_go_router';
import { NavigationService } from '@/services/navigation/navigation_service';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';

async function main() {
  const root = createRoot(document.getElementById('root')!);
  await runStartUp(appStartUpSteps(() => root.render(createElement(MyApp))));
  const toMosques = new URLSearchParams(location.search).get('route') === '/mosque_screen';
  const start = () => {
    if (!AppGoRouter.router.isMounted) return void requestAnimationFrame(start);
    NavigationService.go('/main_screen');
    if (toMosques) void NavigationService.push('/mosque_screen');
  };
  start();
}

void main();
