import { useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { i18n } from 'i18next';
import { useTranslation } from 'react-i18next';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { MainBloc } from '@/features/main/bloc/main_bloc';
import { MainChangeBottomIndex, MainClearData } from '@/features/main/bloc/main_event';
import { AppLifecycleContext } from '@/features/main/app_lifecycle';
import { mainStartSteps, runMainStart, shouldCloseAudioOnPause } from '@/features/main/main_start';
import { appMainStartJobs, MainStartJobsContext } from '@/features/main/main_start_jobs';
import styles from '@/features/main/screens/main_screen.module.css';
import { MainBottomNavBar } from '@/features/main/views/main_bottom_nav_bar';
import { namozPage, profilePage } from '@/features/main/main_pages';
import { PageErrorView } from '@/features/components/views/page_error_view';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { useBloc, useBlocSelector, useMaybeBloc } from '@/lib/bloc/react';
import { AfterFirstFrame, afterNextPaint } from '@/lib/frame/after_paint';
import { LazyView } from '@/lib/navigator/lazy_view';
import { PageErrorBoundary } from '@/lib/navigator/page_error_boundary';
import { usePageShown } from '@/lib/navigator/route_status';
import { platformOf } from '@/platform/platform';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const tabs = [
  { key: 'nav_asosiy', icon: 'assets/icons/home.svg' },
  { key: 'nav_namoz', icon: 'assets/icons/book_alt.svg' },
  { key: 'nav_profile', icon: 'assets/icons/user.svg' },
] as const;

/** The home of a signed-in run: three pages under the bottom bar; each start runs the run's background jobs. */
export function MainScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(MainBloc);
  const index = useBlocSelector(MainBloc, (s) => s.index);

  const toHome = () => bloc.add(new MainChangeBottomIndex(0));
  const pages: ReactNode[] = [
    <HomeScreen key="home" />,
    <LazyPage key="namoz" onBack={toHome}>
      <LazyView chunk={namozPage} render={(m) => <m.NamozScreen />} />
    </LazyPage>,
    <LazyPage key="profile" onBack={toHome}>
      <LazyView chunk={profilePage} render={(m) => <m.ProfileScreen />} />
    </LazyPage>,
  ];

  return (
    <div className={styles.screen}>
      <MainStart />
      <div className={styles.pager}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * index}%)` }}>
          {pages.map((page, i) => (
            <section key={i} className={styles.page} aria-hidden={i !== index} inert={i !== index} data-page={i}>
              {/* The start's first frame draws the selected page only; every page stays from the next. */}
              <AfterFirstFrame now={i === index}>{page}</AfterFirstFrame>
            </section>
          ))}
        </div>
      </div>
      <MainBottomNavBar
        items={tabs.map((tab) => ({ title: t(tab.key), icon: tab.icon }))}
        currentIndex={index}
        onTap={(i) => bloc.add(new MainChangeBottomIndex(i))}
      />
    </div>
  );
}

/** A page of the pager in its own chunk, shown once it arrives; a render error stays in the page, the bar leads away. */
function LazyPage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <PageErrorBoundary
      fallback={<PageErrorView onBack={onBack} />}
      onError={(error) => void platformOf('crashReporting').recordError(error, { fatal: false, reason: 'page' }).catch(() => {})}
    >
      {children}
    </PageErrorBoundary>
  );
}

/**
 * Runs the start sequence once per screen, after the first frame it is shown in; closes the audio
 * facade on a pause without background playback and when the screen goes, and sends the selected
 * page back to the first.
 */
function MainStart() {
  const { i18n } = useTranslation();
  useMainStart(i18n);
  return null;
}

function useMainStart(localisation: Pick<i18n, 'language'>): void {
  const bloc = useBloc(MainBloc);
  const provided = useContext(MainStartJobsContext);
  const profile = useMaybeBloc(ProfileBloc);
  const jobs = useMemo(() => provided ?? appMainStartJobs(profile), [provided, profile]);
  const lifecycle = useContext(AppLifecycleContext);
  const shown = usePageShown();
  // The translation hook hands out a new object on each language change; the start runs once per screen.
  const language = useRef(localisation);
  useLayoutEffect(() => {
    language.current = localisation;
  });
  useEffect(() => {
    const stopObserving = lifecycle.onPause(() => {
      if (shouldCloseAudioOnPause(DbService.getLocalBool(DbEnum.playBackground))) jobs.audioFacade()?.close();
    });
    return () => {
      stopObserving();
      jobs.audioFacade()?.close();
      bloc.add(new MainClearData());
    };
  }, [bloc, jobs, lifecycle]);
  // Once: `shown` stays true from the first frame the screen is shown in.
  useEffect(() => {
    if (!shown) return;
    let gone = false;
    const cancelStart = afterNextPaint(() =>
      runMainStart(mainStartSteps(jobs, () => language.current.language), () => gone).catch((error: unknown) =>
        console.debug('main screen start stopped:', error),
      ),
    );
    return () => {
      gone = true;
      cancelStart();
    };
  }, [shown, jobs]);
}
