import { MemoryCrashReporting } from '@/platform/crash_reporting/memory_crash_reporting';

/** No outside service: records stay in memory and go to the console. */
export class BrowserCrashReporting extends MemoryCrashReporting {
  override async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    await super.recordError(error, options);
    console.error(options.fatal ? 'fatal error' : 'error', options.reason ?? '', this.records[this.records.length - 1].error);
  }
}
