import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SwipePage, SwipePager } from '@/features/components/pager/swipe_pager';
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

/** The reader: the steps side by side, one page at a time, with the bar and the settings sheet. */
export function NamozDetailView() {
  const { t } = useTranslation();
  const bloc = useBloc(NamozDetailBloc);
  const { title, currentIndex, elements, fontSize } = useBlocState(NamozDetailBloc);
  const { wakeLock } = usePlatform();
  // A page once built stays, so its cards and players live until the reader closes.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));

  useEffect(() => {
    void AmplitudeService.logEvent('NamozDetailsScreen');
    void wakeLock.enable();
    return () => void wakeLock.disable();
  }, [wakeLock]);

  const wanted = [currentIndex - 1, currentIndex, currentIndex + 1].filter((i) => i >= 0 && i < elements.length && !built.has(i));
  if (wanted.length > 0) setBuilt(new Set([...built, ...wanted]));

  // A swipe sets the page; `bloc.state` rather than the drawn one, which may be a frame behind.
  const onSwiped = (shown: number) => {
    if (shown !== bloc.state.currentIndex) bloc.add(new NamozDetailChangeElement(shown));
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
      <SwipePager index={currentIndex} onSwiped={onSwiped}>
        {elements.map((element, i) => (
          <SwipePage key={element.id ?? i} shown={i === currentIndex} data-page={i}>
            {built.has(i) && <NamozDetailBody element={element} fontSize={fontSize} isCurrent={i === currentIndex} />}
          </SwipePage>
        ))}
      </SwipePager>
      {elements.length > 0 && (
        <div className={styles.bar}>
          <DetailBottomBar currentIndex={currentIndex} length={elements.length} onMove={onMove} />
        </div>
      )}
    </div>
  );
}
