import { createContext } from 'react';
import { BrowserLifecycle } from '@/platform/lifecycle/browser_lifecycle';
import type { Lifecycle } from '@/platform/lifecycle/lifecycle';
import { installedPlatform } from '@/platform/platform';

/** Tells when the application goes to the background (paused). */
export interface AppLifecycle {
  onPause(listener: () => void): () => void;
}

const fallback = new BrowserLifecycle();

function installed(): Lifecycle {
  return installedPlatform('lifecycle') ?? fallback;
}

/** The platform's pause: the page hidden in a browser, the activity paused in the Android shell. */
export const platformLifecycle: AppLifecycle = {
  onPause: (listener) => installed().onPause(listener),
};

export const AppLifecycleContext = createContext<AppLifecycle>(platformLifecycle);
