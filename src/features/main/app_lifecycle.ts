import { createContext } from 'react';

/** Tells when the application goes to the background (paused). */
export interface AppLifecycle {
  onPause(listener: () => void): () => void;
}

/** In a browser, the page being hidden (another app, the home screen, a locked phone) is the pause. */
export const browserLifecycle: AppLifecycle = {
  onPause(listener) {
    const changed = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

export const AppLifecycleContext = createContext<AppLifecycle>(browserLifecycle);
