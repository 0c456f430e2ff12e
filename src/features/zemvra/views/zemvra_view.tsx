import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { useLocalHistoryEntry } from '@/lib/navigator/use_local_history_entry';
import { latLng } from '@/platform/maps/maps';
import { showCustomDialog } from '@/services/dialogs/custom_dialog';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { kaabaLatLng, ZemvraBloc } from '@/features/zemvra/bloc/zemvra_bloc';
import { ZemvraCheckPermission, ZemvraDeparture, ZemvraIsFullMap } from '@/features/zemvra/bloc/zemvra_event';
import { CalibrateDialog } from '@/features/zemvra/views/calibrate_dialog';
import { useMapCamera } from '@/features/zemvra/views/use_map_camera';
import { ZemvraCompassView } from '@/features/zemvra/views/zemvra_compass_view';
import { ZemvraError } from '@/features/zemvra/views/zemvra_error';
import type { DeviceLocation } from '@/features/zemvra/zemvra_device';
import { ZemvraMaps } from '@/features/zemvra/views/zemvra_maps';
import styles from '@/features/zemvra/views/map_page.module.css';

const POSITION_ZOOM = 16;

/** The prayer-direction page: the map with the compass under it, the error view or a spinner. */
export function ZemvraView({ device }: { device: DeviceLocation }) {
  const { locate } = device;
  const { t } = useTranslation();
  const bloc = useBloc(ZemvraBloc);
  const state = useBlocState(ZemvraBloc);
  const { onMapCreated, updateCamera } = useMapCamera(POSITION_ZOOM);

  useEffect(() => void AmplitudeService.logEvent('QiblaScreen'), []);
  // Back from the full map comes back to this page's map and compass.
  useLocalHistoryEntry(state.isFullMap, () => bloc.add(new ZemvraIsFullMap()));

  // Listens from the commit that created the holder, so the check's one-shot flags are never missed;
  // the holder emits only states that differ from the one before.
  useLayoutEffect(
    () =>
      bloc.listen((next) => {
        if (next.isPermission) {
          // A failure (service off, permission withdrawn) is left to the uncaught-error hook.
          void locate().then((position) => {
            const user = latLng(position.latitude, position.longitude);
            updateCamera(user);
            bloc.add(new ZemvraDeparture(user));
          });
        }
        if (next.isShowRouteMap) void showCustomDialog(<CalibrateDialog />);
      }),
    [bloc, updateCamera, locate],
  );

  const { points } = state;
  let body;
  if (state.formzStatus === FormzSubmissionStatus.success) {
    body = (
      <>
        <ZemvraMaps
          kaaba={kaabaLatLng}
          isFullMap={state.isFullMap}
          points={points}
          markers={state.markers}
          onMapCreated={onMapCreated}
          onKaabaTap={() => points.length > 0 && updateCamera(points[0])}
          onMyLocationTap={() => points.length > 0 && updateCamera(points[points.length - 1])}
          onFullMapTap={() => bloc.add(new ZemvraIsFullMap())}
        />
        {!state.isFullMap && <ZemvraCompassView address={state.address} addressFailed={state.addressFailed} />}
      </>
    );
  } else if (state.formzStatus === FormzSubmissionStatus.failure || state.formzStatus === FormzSubmissionStatus.canceled) {
    body = <ZemvraError onRetry={() => bloc.add(new ZemvraCheckPermission())} access={device} />;
  } else {
    body = (
      <div className={styles.centre}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={t('ficha_qibla')} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
