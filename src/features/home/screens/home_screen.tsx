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
import { afterNextPaint, usePainted } from '@/lib/frame/after_paint';
import { LazyView } from '@/lib/navigator/lazy_view';
import { PageErrorBoundary } from '@/lib/navigator/page_error_boundary';
import { platformOf } from '@/platform/platform';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The first page of the main screen: greeting, prayer header, services and the daily feed. */
export function HomeScreen() {
  const { i18n } = useTranslation();
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(HomeBloc);
  // The feed starts at the fold: it comes in the frame after the first.
  const feedShown = usePainted();

  useEffect(() => {
    void AmplitudeService.logEvent('MainScreen');
  }, []);
  // Fetched after the first frame, and again in the new language whenever the interface language changes.
  useEffect(() => afterNextPaint(() => bloc.add(new HomeFetchAllTapes(i18n.language))), [bloc, i18n.language]);
  useEffect(() => () => bloc.add(new HomeClearDada()), [bloc]);

  return (
    <div className={styles.page}>
      <HomeAppBar />
      <div className={styles.scroll}>
        <HomeHeader />
        <HomeOurWork />
        {/* Should the feed's code fail to arrive, only the feed is left out. */}
        <PageErrorBoundary
          fallback={null}
          onError={(error) => void platformOf('crashReporting').recordError(error, { fatal: false, reason: 'feed' }).catch(() => {})}
        >
          {feedShown && <LazyView chunk={homeFeed} render={(m) => <m.HomeFeed state={state} />} />}
        </PageErrorBoundary>
      </div>
    </div>
  );
}
