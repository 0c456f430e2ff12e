import { useContext, useEffect, useRef } from 'react';
import { clock } from '@/lib/clock/clock';
import { useBloc, useBlocListener, useBlocState } from '@/lib/bloc/react';
import { scrollToTab } from '@/features/components/pager/scroll_to_tab';
import { SwipePage, SwipePager } from '@/features/components/pager/swipe_pager';
import { AppLifecycleContext } from '@/features/main/app_lifecycle';
import { useClickPlayer } from '@/features/rosary/use_click_player';
import { CounterAppBar } from '@/features/rosary/views/counter_app_bar';
import styles from '@/features/zikr_rosary/views/zikr_rosary_view.module.css';
import { RosaryView } from '@/features/rosary/views/rosary_view';
import type { ZikrRosaryArgs } from '@/features/zikr/zikr_route_args';
import { ZikrRosaryBloc } from '@/features/zikr_rosary/bloc/zikr_rosary_bloc';
import {
  ZikrRosaryChangeCount,
  ZikrRosaryChangeIndex,
  ZikrRosaryChangeLength,
  ZikrRosaryChangeSound,
  ZikrRosaryChangeVibration,
  ZikrRosaryDispose,
  ZikrRosaryOffInitScroll,
  ZikrRosaryOnBookmark,
  ZikrRosaryRefresh,
} from '@/features/zikr_rosary/bloc/zikr_rosary_event';
import { TabBarButton } from '@/features/zikr_rosary/views/tab_bar_button';
import { ZikrRosaryCard } from '@/features/zikr_rosary/views/zikr_rosary_card';
import { ZikrRosaryMore } from '@/features/zikr_rosary/views/zikr_rosary_more';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { showCustomDialog } from '@/services/dialogs/custom_dialog';
import { UserStatsUtils } from '@/utils/user_stats_utils';

const INIT_SCROLL_MS = 500;

const sendStats = () => void UserStatsUtils.sendData().catch(() => undefined);

/** The pager of the dhikr of one list, its tab strip and the counter panel. */
export function ZikrRosaryView({ map }: { map: ZikrRosaryArgs }) {
  const bloc = useBloc(ZikrRosaryBloc);
  const state = useBlocState(ZikrRosaryBloc);
  const lifecycle = useContext(AppLifecycleContext);
  const click = useClickPlayer();
  const strip = useRef<HTMLDivElement>(null);
  const removeFromList = map.isBookmark === undefined || map.isBookmark === null;

  useEffect(() => {
    void AmplitudeService.logEvent('TasbehScreen', { eventProperties: { from: 'zikr' } });
    const stop = lifecycle.onPause(sendStats);
    return () => {
      stop();
      sendStats();
      bloc.add(new ZikrRosaryDispose());
    };
  }, [bloc, lifecycle]);

  const scrollTab = (index: number) => scrollToTab(strip.current, index, 'quarter');

  // The pager opens on the first dhikr and half a second later moves to the opened one.
  const { isInitScroll, currentIndex } = state;
  const hasList = state.zikrList.length > 0;
  const inView = isInitScroll ? 0 : currentIndex;
  useEffect(() => {
    if (!isInitScroll || !hasList) return;
    const timer = clock.setTimeout(() => {
      scrollToTab(strip.current, currentIndex, 'quarter');
      bloc.add(new ZikrRosaryOffInitScroll());
    }, INIT_SCROLL_MS);
    return () => timer.cancel();
  }, [bloc, isInitScroll, hasList, currentIndex]);

  // After a page left the list the strip shows the current dhikr's tab again.
  useBlocListener(
    ZikrRosaryBloc,
    (next) => scrollTab(next.currentIndex),
    (previous, next) => !next.isInitScroll && previous.zikrList.length !== next.zikrList.length,
  );

  // A tab tap or a swipe turns the pager itself: the opening move is no longer due.
  const turnTo = (page: number) => {
    scrollTab(page);
    bloc.add(new ZikrRosaryChangeIndex(page));
    if (bloc.state.isInitScroll) bloc.add(new ZikrRosaryOffInitScroll());
  };
  const onSwiped = (page: number) => {
    if (page !== bloc.state.currentIndex && page < bloc.state.zikrList.length) turnTo(page);
  };

  const bookmark = (zikrId: string | null) => (isSaved: number) => {
    if (zikrId) bloc.add(new ZikrRosaryOnBookmark(zikrId, isSaved, removeFromList));
  };

  return (
    <div className={styles.screen} data-testid="zikr-rosary-screen">
      <CounterAppBar
        settings={state.settings}
        onLength={() => bloc.add(new ZikrRosaryChangeLength())}
        onSound={() => bloc.add(new ZikrRosaryChangeSound())}
        onVibration={() => bloc.add(new ZikrRosaryChangeVibration())}
        height={126}
        bottom={
          <TabBarButton
            ref={strip}
            currentIndex={state.currentIndex}
            zikrList={state.zikrList}
            onTap={turnTo}
          />
        }
      />
      <SwipePager index={inView} onSwiped={onSwiped}>
        {state.zikrList.map((zikr, i) => (
          <SwipePage key={zikr.zikrId ?? i} shown={i === inView} className={styles.page} data-current={i === state.currentIndex || undefined}>
            <ZikrRosaryCard
              zikr={zikr}
              onBookmark={bookmark(zikr.zikrId)}
              onMore={() => void showCustomDialog(<ZikrRosaryMore zikr={zikr} onBookmark={bookmark(zikr.zikrId)} />)}
            />
          </SwipePage>
        ))}
      </SwipePager>
      <RosaryView
        settings={state.settings}
        period={state.period}
        count={state.count}
        onTap={() => {
          if (state.settings.isSound) click.play();
          bloc.add(new ZikrRosaryChangeCount());
        }}
        onRefresh={() => bloc.add(new ZikrRosaryRefresh())}
      />
    </div>
  );
}
