import { MemoryCrashReporting } from '@/platform/crash_reporting/memory_crash_reporting';

export class FakeCrashReporting extends MemoryCrashReporting {}
