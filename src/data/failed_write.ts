import { platformOf } from '@/platform/platform';

/** A table write that failed without failing its fetch: recorded as fatal, as an uncaught asynchronous error is. */
export function reportFailedWrite(error: unknown): void {
  console.error('table write failed:', error);
  try {
    void platformOf('crashReporting')
      .recordError(error, { fatal: true, reason: 'table write' })
      .catch(() => {});
  } catch {
    // crash reporting not installed
  }
}
