import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { HomeClearDada, HomeFetchAllTapes } from '@/features/home/bloc/home_event';
import { HomeAppBar } from '@/features/home/views/home_app_bar';
import { HomeFeed } from '@/features/home/views/home_feed';
import { HomeHeader } from '@/features/home/views/home_header';
import { HomeOurWork } from '@/features/home/views/home_our_work';
import styles from '@/features/home/screens/home_screen.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The first page of the main screen: greeting, prayer header, services and the daily feed. */
export function HomeScreen() {
  const { i18n } = useTranslation();
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(HomeBloc);

  useEffect(() => {
    void AmplitudeService.logEvent('MainScreen');
  }, []);
  // Fetched again in the new language whenever the interface language changes.
  useEffect(() => {
    bloc.add(new HomeFetchAllTapes(i18n.language));
  }, [bloc, i18n.language]);
  useEffect(() => () => bloc.add(new HomeClearDada()), [bloc]);

  return (
    <div className={styles.page}>
      <HomeAppBar />
      <div className={styles.scroll}>
        <HomeHeader />
        <HomeOurWork />
        <HomeFeed state={state} />
      </div>
    </div>
  );
}
