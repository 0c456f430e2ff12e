// The prayer-direction or the nearby-mosques screen (`?route=/mosque_screen`), pushed on the app's own
// page stack with the theme, toasts and browser layers, after the start-up steps they need.
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { installBrowserPlatform } from '@/platform/browser_platform';
import { ToastHost } from '@/services/dialogs/toast_host';
import { CustomDio } from '@/services/dio/custom_dio';
import { EnvironmentService } from '@/services/extra/environment_service';
import { DbService } from '@/services/local_db/db_service';
import { initI18n } from '@/services/localization/i18n';
import { NavigationService } from '@/services/navigation/navigation_service';
import { MosqueScreen } from '@/features/mosque/screens/mosque_screen';
import { ZemvraScreen } from '@/features/zemvra/screens/zemvra_screen';

const screens: Record<string, () => ReactNode> = {
  '/zemvra_screen': () => createElement(ZemvraScreen),
  '/mosque_screen': () => createElement(MosqueScreen),
};

async function main() {
  installBrowserPlatform();
  await EnvironmentService.init();
  await initI18n();
  await DbService.initSharedPref();
  CustomDio.create();
  const navigator = new PageNavigator({
    initialLocation: '/',
    resolve: (path) => ({ build: screens[path] ?? (() => createElement('p', null, 'start')) }),
    fallback: () => null,
    history: false,
  });
  createRoot(document.getElementById('root')!).render(
    createElement(AppThemeProvider, null, createElement(NavigatorHost, { navigator, navigatorKey: NavigationService.navigatorKey }), createElement(ToastHost)),
  );
  // As from another screen: pushed once the page stack is shown.
  const route = new URLSearchParams(location.search).get('route') === '/mosque_screen' ? '/mosque_screen' : '/zemvra_screen';
  const push = () => (navigator.isMounted ? void NavigationService.push(route) : requestAnimationFrame(push));
  push();
}

void main();
