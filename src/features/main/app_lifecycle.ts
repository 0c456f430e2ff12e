import { createContext } from 'react';
import { BrowserLifecycle } from '@/platform/lifecycle/browser_lifecycle';
import type { Lifecycle } from '@/platform/lifecycle/lifecycle';
import { installedPlatform } from '@/platform/platform';

/** Tells when the application goes to the background (paused) and comes back (resumed). */
export interface AppLifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

const fallback = new BrowserLifecycle();

function installed(): Lifecycle {
  return installedPlatform('lifecycle') ?? fallback;
}

/** The platform's pause and resume: the page hidden or shown in a browser, the activity paused or resumed in the Android shell. */
export const platformLifecycle: AppLifecycle = {
  onPause: (listener) => installed().onPause(listener),
  onResume: (listener) => installed().onResume(listener),
};

export const AppLifecycleContext = createContext<AppLifecycle>(platformLifecycle);
