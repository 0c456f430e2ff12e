import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { Orientation } from '@/platform/orientation/orientation';

/** Holds the activity in portrait. */
export class AndroidOrientation implements Orientation {
  readonly #plugin: Pick<ScreenOrientationPlugin, 'lock'>;

  constructor(plugin: Pick<ScreenOrientationPlugin, 'lock'>) {
    this.#plugin = plugin;
  }

  async lockPortrait(): Promise<void> {
    try {
      await this.#plugin.lock({ orientation: 'portrait' });
    } catch (error) {
      console.debug('portrait lock refused:', error instanceof Error ? error.message : error);
    }
  }
}
