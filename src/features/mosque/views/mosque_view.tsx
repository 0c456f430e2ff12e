import { Suspense, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSize } from '@/common/values/app_size';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { latLng, MapType } from '@/platform/maps/maps';
import { usePlatform } from '@/platform/platform';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { kaabaLatLng } from '@/features/zemvra/bloc/zemvra_bloc';
import { useMapCamera } from '@/features/zemvra/views/use_map_camera';
import { ZemvraError } from '@/features/zemvra/views/zemvra_error';
import type { DeviceLocation } from '@/features/zemvra/zemvra_device';
import { MosqueBloc } from '@/features/mosque/bloc/mosque_bloc';
import { MosqueDeparture, MosqueInitial, MosquePositionFailed } from '@/features/mosque/bloc/mosque_event';
import page from '@/features/zemvra/views/map_page.module.css';
import styles from '@/features/mosque/views/mosque_view.module.css';

const POSITION_ZOOM = 12;

/** The street map with the user's pin and the mosques around it. */
export function MosqueView({ device }: { device: DeviceLocation }) {
  const { locate } = device;
  const { t } = useTranslation();
  const { h } = useAppSize();
  const { maps } = usePlatform();
  const bloc = useBloc(MosqueBloc);
  const state = useBlocState(MosqueBloc);
  const { onMapCreated, updateCamera } = useMapCamera(POSITION_ZOOM);

  useEffect(() => void AmplitudeService.logEvent('MasjidlarScreen'), []);

  // Listens from the commit that created the holder, so the permission answer is never missed.
  useLayoutEffect(
    () =>
      bloc.listen((next) => {
        if (next.formzPermission !== FormzSubmissionStatus.success || !next.isInit || next.formzStatus !== FormzSubmissionStatus.inProgress) return;
        // The camera move does not wait for the search; a failure is shown and still reported as uncaught.
        void locate().then(
          ({ latitude, longitude }) => {
            updateCamera(latLng(latitude, longitude));
            bloc.add(new MosqueDeparture({ latitude, longitude }));
          },
          (error: unknown) => {
            bloc.add(new MosquePositionFailed());
            throw error;
          },
        );
      }),
    [bloc, updateCamera, locate],
  );

  const retry = () => bloc.add(new MosqueInitial());
  let body;
  if (state.formzPermission === FormzSubmissionStatus.success) {
    body = (
      <div className={styles.map}>
        <Suspense fallback={null}>
          <maps.MapView mapType={MapType.normal} initialTarget={kaabaLatLng} initialZoom={11} markers={state.markers} onMapCreated={onMapCreated} />
        </Suspense>
        {state.formzStatus === FormzSubmissionStatus.inProgress && (
          <div className={styles.layer} data-testid="mosque-loading">
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )}
        {state.formzStatus === FormzSubmissionStatus.failure && (
          <div className={styles.layer} data-testid="mosque-failure">
            <p className={styles.message}>{t('masjidlarni_yuklab_bolmadi')}</p>
            <div className={styles.button}>
              <CustomElevatedButton title={t('btn_urinib_korish')} onTap={retry} />
            </div>
          </div>
        )}
      </div>
    );
  } else if (state.formzPermission === FormzSubmissionStatus.inProgress) {
    body = (
      <div className={page.centre}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  } else {
    body = <ZemvraError onRetry={retry} access={device} />;
  }

  return (
    <div className={page.page}>
      <CustomAppBar title={t('ficha_mosques')} height={h(56)} />
      <main className={page.body}>{body}</main>
    </div>
  );
}
