import { Suspense, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '@/common/theme/theme_context';
import { AppColors } from '@/common/values/app_colors';
import { CustomCircle } from '@/features/components/buttons/custom_circle';
import { MapPolyline, MapType, type LatLng, type MapController, type MapMarker } from '@/platform/maps/maps';
import { usePlatform } from '@/platform/platform';
import styles from '@/features/zemvra/views/zemvra_maps.module.css';

interface Props {
  kaaba: LatLng;
  isFullMap: boolean;
  points: readonly LatLng[];
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  onKaabaTap: () => void;
  onMyLocationTap: () => void;
  onFullMapTap: () => void;
}

/** The satellite map with the line from the Kaaba to the user; a tap switches the full map. */
export function ZemvraMaps({ kaaba, isFullMap, points, markers, onMapCreated, onKaabaTap, onMyLocationTap, onFullMapTap }: Props) {
  const { t } = useTranslation();
  const { maps } = usePlatform();
  const primary = useAppTheme().colors.primary ?? AppColors.primary;
  const lines = useMemo(
    () => (points.length === 0 ? [] : [new MapPolyline({ polylineId: 'Line', points, color: primary, width: 5, geodesic: true, zIndex: 4 })]),
    [points, primary],
  );
  return (
    <div className={`${styles.map} ${isFullMap ? '' : styles.rounded}`}>
      <Suspense fallback={null}>
        <maps.MapView
          mapType={MapType.satellite}
          initialTarget={kaaba}
          initialZoom={11}
          markers={markers}
          polylines={lines}
          onMapCreated={onMapCreated}
          onTap={onFullMapTap}
        />
      </Suspense>
      {isFullMap && (
        <div className={styles.buttons}>
          <CustomCircle svgPath="assets/icons/kaaba.svg" label={t('kaba')} onTap={onKaabaTap} />
          <CustomCircle svgPath="assets/icons/near_me.svg" label={t('mening_joylashuvim')} onTap={onMyLocationTap} />
          <CustomCircle svgPath="assets/icons/cancel.svg" label={t('yopish')} onTap={onFullMapTap} />
        </div>
      )}
    </div>
  );
}
