import type { Vibration } from '@/platform/vibration/vibration';

export interface VibrationCall {
  readonly durationMs: number;
  readonly amplitude: number | undefined;
}

export class FakeVibration implements Vibration {
  readonly calls: VibrationCall[] = [];

  vibrate(durationMs: number, amplitude?: number): void {
    this.calls.push({ durationMs, amplitude });
  }
}
