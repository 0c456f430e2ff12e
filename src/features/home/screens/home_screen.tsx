import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { HomeClearDada, HomeFetchAllTapes } from '@/features/home/bloc/home_event';
import { HomeAppBar } from '@/features/home/views/home_app_bar';
import { HomeHeader } from '@/features/home/views/home_header';
import { HomeOurWork } from '@/features/home/views/home_our_work';
import styles from '@/features/home/screens/home_screen.module.css';
import { homeFeed } from '@/features/main/main_pages';
import { AfterFirstFrame, afterNextPaint } from '@/lib/frame/after_paint';
import { LazyView } from '@/lib/navigator/lazy_view';
import { PageErrorBoundary } from '@/lib/navigator/page_error_boundary';
import { usePageShown } from '@/lib/navigator/route_status';
import { platformOf } from '@/platform/platform';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The first page of the main screen: greeting, prayer header, services and the daily feed. */
export function HomeScreen() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(HomeBloc);

  useEffect(() => () => bloc.add(new HomeClearDada()), [bloc]);

  return (
    <div className={styles.page}>
      <HomeOpened />
      <HomeAppBar />
      <div className={styles.scroll}>
        <HomeHeader />
        <HomeOurWork />
        {/* Should the feed's code fail to arrive, only the feed is left out. */}
        <PageErrorBoundary
          fallback={null}
          onError={(error) => void platformOf('crashReporting').recordError(error, { fatal: false, reason: 'feed' }).catch(() => {})}
        >
          {/* The feed starts at the fold: it comes in the frame after the first. */}
          <AfterFirstFrame>
            <LazyView chunk={homeFeed} render={(m) => <m.HomeFeed state={state} />} />
          </AfterFirstFrame>
        </PageErrorBoundary>
      </div>
    </div>
  );
}

/** What the page starts once it shows: the screen event, and the feed's fetch after the first frame (again on a language change). */
function HomeOpened() {
  const { i18n } = useTranslation();
  const bloc = useBloc(HomeBloc);
  const shown = usePageShown();

  useEffect(() => {
    if (shown) void AmplitudeService.logEvent('MainScreen');
  }, [shown]);
  useEffect(() => (shown ? afterNextPaint(() => bloc.add(new HomeFetchAllTapes(i18n.language))) : undefined), [shown, bloc, i18n.language]);
  return null;
}
