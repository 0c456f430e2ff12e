import type { WakeLock } from '@/platform/wake_lock/wake_lock';

export class FakeWakeLock implements WakeLock {
  enabled = false;
  /** Every change, in order: true for on, false for off. */
  readonly calls: boolean[] = [];

  async enable(): Promise<void> {
    this.enabled = true;
    this.calls.push(true);
  }

  async disable(): Promise<void> {
    this.enabled = false;
    this.calls.push(false);
  }
}
