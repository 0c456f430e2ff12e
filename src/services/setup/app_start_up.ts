// The application's start-up steps, in their fixed order.
import { blocErrors } from '@/lib/bloc/bloc';
import { redact } from '@/lib/redact/redact';
import { redactConsole } from '@/lib/redact/redact_console';
import { installBrowserPlatform } from '@/platform/browser_platform';
import { platformOf } from '@/platform/platform';
import { CustomDio } from '@/services/dio/custom_dio';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { EnvironmentService } from '@/services/extra/environment_service';
import { PermissionService } from '@/services/extra/permission_service';
import { DbService } from '@/services/local_db/db_service';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { NamozDbService } from '@/services/local_db/namoz_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { initI18n } from '@/services/localization/i18n';
import type { StartUpStep } from '@/services/setup/start_up';

function recordFatal(error: unknown): void {
  console.error(redact(error));
  void platformOf('crashReporting').recordError(error, { fatal: true });
}

/**
 * Uncaught errors are recorded as fatal and counted as handled, so the run goes on. From here on
 * whatever is logged is redacted: request errors carry the keys and the sign-in token.
 */
export function installErrorHooks(target: Window = window): void {
  redactConsole(console);
  target.addEventListener('error', (event) => {
    recordFatal(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    recordFatal(event.reason);
    event.preventDefault();
  });
  blocErrors.report = (error, holder) => {
    console.error(`${holder}:`, redact(error));
    void platformOf('crashReporting').recordError(error, { fatal: true, reason: holder });
  };
}

export function appStartUpSteps(showApp: () => void, bindPlatform: () => void = installBrowserPlatform): StartUpStep[] {
  return [
    { name: 'platform', run: bindPlatform },
    { name: 'environment', run: () => EnvironmentService.init() },
    { name: 'localization', run: () => initI18n() },
    { name: 'crash reporting', run: () => platformOf('crashReporting').init() },
    { name: 'error hooks', run: () => installErrorHooks() },
    {
      name: 'notification permission',
      run: async () => {
        if (!(await PermissionService.isNotifyPermission())) return;
        // The notification layer's code is fetched here, and start-up does not wait for it.
        void import('@/services/notify/notification_helper').then((m) => m.NotificationHelper.init()).catch(recordFatal);
      },
    },
    { name: 'settings', run: () => DbService.initSharedPref() },
    { name: 'main database', run: () => NamesDbService.getNamesDb() },
    { name: 'dhikr database', run: () => ZikrDbService.getZikrDb() },
    { name: 'guided-audio database', run: () => MeditationDbService.getMeditationDb() },
    { name: 'prayer-guide database', run: () => NamozDbService.init() },
    { name: 'device facts', run: () => DeviceInfoService.init() },
    { name: 'backend client', run: () => CustomDio.create() },
    { name: 'analytics', run: () => AmplitudeService.init(), background: true },
    { name: 'orientation', run: () => platformOf('orientation').lockPortrait(), background: true },
    { name: 'root view', run: showApp },
  ];
}
