export interface CrashRecord {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason?: string;
}

/** Records errors of the running application. */
export interface CrashReporting {
  init(): Promise<void>;
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

declare module '@/platform/platform' {
  interface Platform {
    crashReporting: CrashReporting;
  }
}
