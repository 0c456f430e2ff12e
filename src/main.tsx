import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app';
import { redact } from '@/lib/redact/redact';
import { markSplashShown } from '@/features/splash/splash_start';
import { clock } from '@/lib/clock/clock';
import { sqlDriver } from '@/lib/sqlite/sql_driver';
import { installBrowserPlatform } from '@/platform/browser_platform';
import { isNativeShell } from '@/platform/native_shell';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';
import '@/common/theme/fonts.css';
import '@/common/theme/global.css';

// The shell's layers come in a chunk of their own, fetched only inside the shell.
const bindPlatform = isNativeShell()
  ? () => import('@/platform/android_platform').then((m) => m.installAndroidPlatform())
  : installBrowserPlatform;

async function main() {
  // index.html has shown the splash since the page started; start-up runs under it.
  markSplashShown(new Date(clock.now().getTime() - performance.now()));
  // The database worker loads its engine while the steps before the databases run.
  sqlDriver();
  const root = createRoot(document.getElementById('root')!);
  try {
    await runStartUp(appStartUpSteps(() => root.render(<MyApp />), bindPlatform));
  } catch (error) {
    console.error(redact(error));
    const { StartUpFailure } = await import('@/start_up_failure');
    root.render(<StartUpFailure error={error} />);
  }
  if (import.meta.env.PROD && !isNativeShell() && 'serviceWorker' in navigator) {
    // The worker's registration and its updates come in a chunk of their own.
    import('@/service_worker/register')
      .then((m) => m.register())
      .catch((error: unknown) => console.error('service worker', error));
  }
}

void main();
