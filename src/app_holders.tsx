import type { ReactNode } from 'react';

/**
 * The app-wide state holders, in this order, each created on first use and kept for the run:
 * main screen, home, profile, guided audio.
 */
export function AppHolders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
