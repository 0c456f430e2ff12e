import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTestI18n } from '@/features/components/test_i18n';
import { MainBloc } from '@/features/main/bloc/main_bloc';
import { AppLifecycleContext, type AppLifecycle } from '@/features/main/app_lifecycle';
import type { MainStartJobs } from '@/features/main/main_start';
import { MainStartJobsContext } from '@/features/main/main_start_jobs';
import { namozPage } from '@/features/main/main_pages';
import { MainScreen } from '@/features/main/screens/main_screen';
import type { StateStreamable } from '@/lib/bloc/bloc';
import { BlocProvider } from '@/lib/bloc/react';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

// The pages are screens of their own, with their own state holders and tests.
vi.mock('@/features/home/screens/home_screen', () => ({ HomeScreen: () => <p>home page</p> }));
vi.mock('@/features/namoz/screens/namoz_screen', () => ({ NamozScreen: () => <p>namoz page</p> }));
vi.mock('@/features/profile/screens/profile_screen', () => ({ ProfileScreen: () => <p>profile page</p> }));

class FakeLifecycle implements AppLifecycle {
  readonly #listeners = new Set<() => void>();
  onPause(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  onResume(): () => void {
    return () => {};
  }
  pause(): void {
    for (const l of [...this.#listeners]) l();
  }
  get observers(): number {
    return this.#listeners.size;
  }
}

async function mainScreen(options: { facade?: boolean; playBackground?: boolean } = {}) {
  localStorage.clear();
  await DbService.initSharedPref(localStorage);
  if (options.playBackground !== undefined) await DbService.setLocalBool(DbEnum.playBackground, options.playBackground);
  const closes: string[] = [];
  const profiles: string[] = [];
  const jobs: MainStartJobs = {
    requestAlarmPermission: async () => 'denied',
    initVersion: async () => {},
    fetchAllUserStats: async () => {},
    keepStorage: async () => {},
    checkConnectivityListener: () => {},
    initNotifications: async () => {},
    initAudio: async () => {},
    afterNextFrame: async () => {},
    fetchProfile: (code) => void profiles.push(code),
    audioFacade: () => (options.facade === false ? null : { close: () => void closes.push('close') }),
  };
  const bloc = new MainBloc();
  const lifecycle = new FakeLifecycle();
  const view = render(
    <BlocProvider value={bloc as unknown as StateStreamable<unknown>}>
      <MainStartJobsContext.Provider value={jobs}>
        <AppLifecycleContext.Provider value={lifecycle}>
          <MainScreen />
        </AppLifecycleContext.Provider>
      </MainStartJobsContext.Provider>
    </BlocProvider>,
  );
  // The start follows the first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await act(async () => {});
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { view, bloc, lifecycle, closes, profiles, tab };
}

beforeAll(() => startTestI18n('ru'));

describe('MainScreen', () => {
  it('starts on the home page, loads the profile in the interface language, and only the bar changes the page', async () => {
    const { bloc, tab, profiles } = await mainScreen();
    expect(profiles).toEqual(['ru']);
    expect(tab('nav_asosiy')).toHaveAttribute('aria-selected', 'true');
    await act(async () => void fireEvent.click(tab('nav_profile')));
    expect([bloc.state.index, tab('nav_profile').getAttribute('aria-selected')]).toEqual([2, 'true']);
    const add = vi.spyOn(bloc, 'add');
    fireEvent.click(tab('nav_profile'));
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    { playBackground: undefined, facade: true, closes: ['close'] },
    { playBackground: false, facade: true, closes: ['close'] },
    { playBackground: true, facade: true, closes: [] },
    { playBackground: undefined, facade: false, closes: [] },
  ])('a pause with playBackground $playBackground (facade $facade) closes $closes', async ({ playBackground, facade, closes }) => {
    const setup = await mainScreen({ playBackground, facade });
    setup.lifecycle.pause();
    expect(setup.closes).toEqual(closes);
  });

  it('leaving sends the page back to home, closes the audio and stops observing the lifecycle', async () => {
    const { view, bloc, tab, closes, lifecycle } = await mainScreen({ playBackground: true });
    await act(async () => void fireEvent.click(tab('nav_namoz')));
    // The page's chunk has arrived before the screen goes.
    await act(() => namozPage.promise());
    expect(screen.getByText('namoz page')).toBeInTheDocument();
    view.unmount();
    await bloc.settled();
    expect([bloc.state.index, closes, lifecycle.observers]).toEqual([0, ['close'], 0]);
  });
});
