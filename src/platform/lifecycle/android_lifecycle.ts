import type { AppPlugin } from '@capacitor/app';
import type { Lifecycle } from '@/platform/lifecycle/lifecycle';

export type AppEvents = Pick<AppPlugin, 'addListener'>;

/** The activity's pause and resume. */
export class AndroidLifecycle implements Lifecycle {
  readonly #plugin: AppEvents;

  constructor(plugin: AppEvents) {
    this.#plugin = plugin;
  }

  onPause(listener: () => void): () => void {
    return this.#listen('pause', listener);
  }

  onResume(listener: () => void): () => void {
    return this.#listen('resume', listener);
  }

  #listen(event: 'pause' | 'resume', listener: () => void): () => void {
    let removed = false;
    const call = () => {
      if (!removed) listener();
    };
    const handle = event === 'pause' ? this.#plugin.addListener('pause', call) : this.#plugin.addListener('resume', call);
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
