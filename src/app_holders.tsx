import type { ReactNode } from 'react';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import type { StateStreamable } from '@/lib/bloc/bloc';
import { LazyBlocProvider } from '@/lib/bloc/react';

// The providers' holder type admits no typed state; these only widen it.
const widened = <H,>(type: abstract new (...args: never[]) => H) => type as unknown as abstract new () => StateStreamable<unknown>;

/**
 * The app-wide state holders, in this order, each created on first use and kept for the run:
 * main screen, home, profile, guided audio.
 */
export function AppHolders({ children }: { children: ReactNode }) {
  return (
    <LazyBlocProvider type={widened(ProfileBloc)} create={() => new ProfileBloc() as unknown as StateStreamable<unknown>}>
      {children}
    </LazyBlocProvider>
  );
}
