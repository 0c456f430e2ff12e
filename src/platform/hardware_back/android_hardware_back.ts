import type { AppPlugin } from '@capacitor/app';
import type { HardwareBack } from '@/platform/hardware_back/hardware_back';

export type BackButtonEvents = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** The back button closes the top sheet, dialog or page; on the first page it leaves the application. */
export class AndroidHardwareBack implements HardwareBack {
  readonly #plugin: BackButtonEvents;

  constructor(plugin: BackButtonEvents) {
    this.#plugin = plugin;
  }

  onBack(handler: () => boolean): () => void {
    let removed = false;
    const handle = this.#plugin.addListener('backButton', () => {
      if (removed) return;
      if (!handler()) void this.#plugin.exitApp();
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
