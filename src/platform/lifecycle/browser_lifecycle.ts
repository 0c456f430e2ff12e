import type { Lifecycle } from '@/platform/lifecycle/lifecycle';

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** In a browser, the page being hidden (another app, the home screen, a locked phone) is the pause. */
export class BrowserLifecycle implements Lifecycle {
  onPause(listener: () => void): () => void {
    return onVisibility('hidden', listener);
  }

  onResume(listener: () => void): () => void {
    return onVisibility('visible', listener);
  }
}
