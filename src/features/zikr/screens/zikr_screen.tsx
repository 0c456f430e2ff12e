import { useCallback, useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { EmptyData } from '@/features/components/views/empty_data';
import { LoadingView } from '@/features/components/views/loading_view';
import { NetworkError } from '@/features/components/views/network_error';
import styles from '@/features/zikr/screens/zikr_screen.module.css';
import { ZikrBloc } from '@/features/zikr/bloc/zikr_bloc';
import { ZikrFetchAllSaved, ZikrFetchByCategoryId, ZikrOnBookmark } from '@/features/zikr/bloc/zikr_event';
import { ZikrCard } from '@/features/zikr/views/zikr_card';
import type { ZikrScreenArgs } from '@/features/zikr/zikr_route_args';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The page of "/zikr_screen". */
export function ZikrScreen({ map }: { map: ZikrScreenArgs }) {
  return (
    <BlocProvider create={() => new ZikrBloc()}>
      <ZikrView map={map} />
    </BlocProvider>
  );
}

function ZikrView({ map }: { map: ZikrScreenArgs }) {
  const bloc = useBloc(ZikrBloc);
  const { formzStatus, zikrList, failure } = useBlocState(ZikrBloc);
  const categoryId = map.id ?? null;

  const initFetchData = useCallback(
    () => bloc.add(categoryId !== null ? new ZikrFetchByCategoryId(categoryId) : new ZikrFetchAllSaved()),
    [bloc, categoryId],
  );
  const title = map.title ?? '';

  useEffect(() => {
    initFetchData();
    void AmplitudeService.logEvent('ZikrlarItemsScreen', { eventProperties: { zikr: title } });
  }, [initFetchData, title]);

  const open = async (index: number) => {
    await NavigationService.push('/zikr_rosary_screen', { index, zikrList, isBookmark: categoryId });
    initFetchData();
  };

  let body;
  if (formzStatus === FormzSubmissionStatus.inProgress) body = <LoadingView />;
  else if (formzStatus === FormzSubmissionStatus.failure) body = <NetworkError failure={failure} onRetry={(online) => online && initFetchData()} />;
  else if (categoryId !== null || zikrList.length > 0)
    body = (
      <ul className={styles.list}>
        {zikrList.map((zikr, i) => (
          <li key={zikr.zikrId ?? i}>
            <ZikrCard
              index={i}
              zikr={zikr}
              onTap={() => void open(i)}
              onBookmark={(isSaved) => zikr.zikrId && bloc.add(new ZikrOnBookmark(zikr.zikrId, isSaved, categoryId === null))}
            />
          </li>
        ))}
      </ul>
    );
  else body = <EmptyData onContinue={() => NavigationService.pop()} />;

  return (
    <div className={styles.screen} data-testid="zikr-screen">
      <CustomAppBar title={map.title ?? ''} />
      {body}
    </div>
  );
}
