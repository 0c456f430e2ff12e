import type { HapticsPlugin } from '@capacitor/haptics';
import type { Vibration } from '@/platform/vibration/vibration';

/** The vibration motor through the system haptics; the plugin sets the duration, the system the strength. */
export class AndroidVibration implements Vibration {
  readonly #plugin: Pick<HapticsPlugin, 'vibrate'>;

  constructor(plugin: Pick<HapticsPlugin, 'vibrate'>) {
    this.#plugin = plugin;
  }

  vibrate(durationMs: number): void {
    if (!(durationMs > 0)) return;
    this.#plugin.vibrate({ duration: Math.round(durationMs) }).catch(() => {
      // a device without a motor
    });
  }
}
