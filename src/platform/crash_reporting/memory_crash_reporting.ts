import type { CrashRecord, CrashReporting } from '@/platform/crash_reporting/crash_reporting';

/** Keeps the records in memory. */
export class MemoryCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];

  async init(): Promise<void> {}

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.records.push({ error, fatal: options.fatal ?? false, reason: options.reason });
  }
}
