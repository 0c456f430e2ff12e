import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import styles from '@/app.module.css';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { AppHolders } from '@/app_holders';
import { installedPlatform, platformOf } from '@/platform/platform';
import { ToastHost } from '@/services/dialogs/toast_host';
import { AppGoRouter } from '@/services/navigation/app_go_router';

/** Framework errors (render, layout) are printed and recorded as non-fatal. */
class FrameworkErrorHook extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(error, info.componentStack);
    void platformOf('crashReporting').recordError(error, { fatal: false, reason: 'framework' });
  }

  render() {
    return this.state.failed ? <div role="alert" className="app-error">Zemvra</div> : this.props.children;
  }
}

/** The root view: the app-wide state holders, the theme and the page stack. */
export function MyApp() {
  // The device's back button closes the top sheet, dialog or page; with nothing left it leaves.
  useEffect(() => installedPlatform('hardwareBack')?.onBack(() => AppGoRouter.router.handleBack()), []);
  return (
    <FrameworkErrorHook>
      <AppHolders>
        <AppThemeProvider>
          <div className={styles.column}>
            <NavigatorHost navigator={AppGoRouter.router} navigatorKey={AppGoRouter.navigatorKey} />
            <ToastHost />
          </div>
        </AppThemeProvider>
      </AppHolders>
    </FrameworkErrorHook>
  );
}
