import { redact } from '@/lib/redact/redact';
import type { CrashRecord, CrashReporting } from '@/platform/crash_reporting/crash_reporting';

/** Keeps the records in memory, redacted: no key, token or request configuration is kept. */
export class MemoryCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];

  async init(): Promise<void> {}

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.records.push({ error: redact(error), fatal: options.fatal ?? false, reason: options.reason });
  }
}
