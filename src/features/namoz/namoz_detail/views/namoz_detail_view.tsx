import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { NamozDetailBloc } from '@/features/namoz/namoz_detail/bloc/namoz_detail_bloc';
import { NamozDetailChangeElement, NamozDetailChangeFontSize } from '@/features/namoz/namoz_detail/bloc/namoz_detail_event';
import { DetailBottomBar } from '@/features/namoz/namoz_detail/views/detail_bottom_bar';
import { NamozDetailBody } from '@/features/namoz/namoz_detail/views/namoz_detail_body';
import { NamozDetailSettings } from '@/features/namoz/namoz_detail/views/namoz_detail_settings';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_view.module.css';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import { usePlatform } from '@/platform/platform';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** How long a page move by the buttons may take before swipes are listened to again. */
const MOVE_MS = 600;

/** The reader: the steps side by side, one page at a time, with the bar and the settings sheet. */
export function NamozDetailView() {
  const { t } = useTranslation();
  const bloc = useBloc(NamozDetailBloc);
  const { title, currentIndex, elements, fontSize } = useBlocState(NamozDetailBloc);
  const { wakeLock } = usePlatform();
  const pages = useRef<HTMLDivElement>(null);
  // The page a move by the buttons or the state is heading to; scrolling on the way there is not a page change.
  const moving = useRef<{ target: number; until: number } | null>(null);
  // A page once built stays, so its cards and players live until the reader closes.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));

  useEffect(() => {
    void AmplitudeService.logEvent('NamozDetailsScreen');
    void wakeLock.enable();
    return () => void wakeLock.disable();
  }, [wakeLock]);

  const wanted = [currentIndex - 1, currentIndex, currentIndex + 1].filter((i) => i >= 0 && i < elements.length && !built.has(i));
  if (wanted.length > 0) setBuilt(new Set([...built, ...wanted]));

  // The pages follow the state: at once on opening, animated afterwards.
  const opened = useRef(false);
  useLayoutEffect(() => {
    const el = pages.current;
    if (el === null || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (shown === currentIndex) return;
    moving.current = { target: currentIndex, until: Date.now() + MOVE_MS };
    el.scrollTo?.({ left: currentIndex * el.clientWidth, behavior: opened.current ? 'smooth' : 'instant' });
    opened.current = true;
  }, [currentIndex]);
  useEffect(() => {
    opened.current = true;
  }, []);

  const shownPage = (): number | null => {
    const el = pages.current;
    return el === null || el.clientWidth === 0 ? null : Math.round(el.scrollLeft / el.clientWidth);
  };
  const follow = (shown: number | null) => {
    if (shown !== null && shown !== bloc.state.currentIndex) bloc.add(new NamozDetailChangeElement(shown));
  };
  const onScroll = () => {
    const shown = shownPage();
    const move = moving.current;
    if (move !== null) {
      if (shown === move.target || Date.now() > move.until) moving.current = null;
      return;
    }
    follow(shown);
  };
  // A swipe that cut a move short ends on a page of its own.
  const onScrollEnd = () => {
    moving.current = null;
    follow(shownPage());
  };

  const onMove = (next: boolean) => {
    if (next && currentIndex + 1 !== elements.length) bloc.add(new NamozDetailChangeElement(currentIndex + 1));
    else if (!next && currentIndex !== 0) bloc.add(new NamozDetailChangeElement(currentIndex - 1));
  };

  const settings = new AppBarActionEntity(
    AppBarActionStatus.simple,
    null,
    'assets/icons/settings_sliders.svg',
    () => {
      void showCustomBottomSheet(
        <NamozDetailSettings fontSize={bloc.state.fontSize} onChanged={(value) => bloc.add(new NamozDetailChangeFontSize(value))} />,
      );
    },
    t('sozlamalar'),
  );

  return (
    <div className={styles.screen} data-testid="namoz-detail-screen">
      <CustomAppBar title={title} actions={[settings]} />
      <div ref={pages} className={styles.pages} onScroll={onScroll} onScrollEnd={onScrollEnd}>
        {elements.map((element, i) => (
          <div key={element.id ?? i} className={styles.page} aria-hidden={i !== currentIndex} data-page={i}>
            {built.has(i) && <NamozDetailBody element={element} fontSize={fontSize} isCurrent={i === currentIndex} />}
          </div>
        ))}
      </div>
      {elements.length > 0 && (
        <div className={styles.bar}>
          <DetailBottomBar currentIndex={currentIndex} length={elements.length} onMove={onMove} />
        </div>
      )}
    </div>
  );
}
