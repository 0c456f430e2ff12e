import { useTranslation } from 'react-i18next';
import { useAppSize } from '@/common/values/app_size';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { usePrayerDirection } from '@/services/zemvra/use_prayer_direction';
import { ZemvraCompassAddress } from '@/features/zemvra/views/zemvra_compass_address';
import styles from '@/features/zemvra/views/zemvra_compass_view.module.css';

export const COMPASS_PATH = 'assets/icons/zemvra_compass.svg';

/** What the compass shows before it can turn: a spinner, or plainly that there is no compass. */
export function CompassPending({ noCompass }: { noCompass: boolean }) {
  const { t } = useTranslation();
  if (noCompass) return <p className={styles.noCompass}>{t('qurilmada_kompas_yoq')}</p>;
  return <CircularProgress size={36} strokeWidth={4} />;
}

/** The dial, turned so that its top points to the Kaaba, over the address card. */
export function ZemvraCompassView({ address, addressFailed }: { address: string; addressFailed: boolean }) {
  const { sh } = useAppSize();
  const { angle, noCompass } = usePrayerDirection();
  return (
    <div className={styles.box} style={{ height: sh(0.5) }} data-testid="zemvra-compass">
      <div className={styles.centre}>
        {angle === null ? (
          <CompassPending noCompass={noCompass} />
        ) : (
          <div className={styles.dial} style={{ transform: `rotate(${-angle}deg)` }} data-angle={angle}>
            <CustomSvg path={COMPASS_PATH} height={sh(0.2)} />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <ZemvraCompassAddress address={address} failed={addressFailed} />
      </div>
    </div>
  );
}
