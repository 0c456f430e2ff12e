import type { ReactNode } from 'react';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { MainBloc } from '@/features/main/bloc/main_bloc';
import { MeditationBloc } from '@/features/meditation/bloc/meditation_bloc';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { LazyBlocProvider } from '@/lib/bloc/react';

/**
 * The app-wide state holders, in this order, each created on first use and kept for the run:
 * main screen, home, profile, guided audio.
 */
export function AppHolders({ children }: { children: ReactNode }) {
  return (
    <LazyBlocProvider type={MainBloc} create={() => new MainBloc()}>
      <LazyBlocProvider type={HomeBloc} create={() => new HomeBloc()}>
        <LazyBlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
          <LazyBlocProvider type={MeditationBloc} create={() => new MeditationBloc()}>
            {children}
          </LazyBlocProvider>
        </LazyBlocProvider>
      </LazyBlocProvider>
    </LazyBlocProvider>
  );
}
