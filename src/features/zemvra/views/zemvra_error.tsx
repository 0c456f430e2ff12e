import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { toastFunction } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { DeniedForeverDialog } from '@/features/zemvra/views/denied_forever_dialog';
import styles from '@/features/zemvra/views/zemvra_error.module.css';
import type { PermissionAccess } from '@/features/zemvra/zemvra_device';

const ERROR_RED = '#b00020';

/** The location-denied view; `onRetry` runs once the permission has been granted through its button. */
export function ZemvraError({ onRetry, access }: { onRetry: () => void; access: PermissionAccess }) {
  const { t } = useTranslation();

  const openSettings = async () => {
    await access.openAppSettings();
    if (await access.isLocationPermission()) onRetry();
  };

  const retry = async () => {
    if (!(await access.checkConnectivity())) {
      void toastFunction(t('internet_yoq'));
      return;
    }
    const status = await access.onLocationPermission();
    if (status === FormzSubmissionStatus.success) onRetry();
    else if (status === FormzSubmissionStatus.canceled) void toastFunction(t('ruxsat_olinmadi'));
    else void showCustomBottomSheet(<DeniedForeverDialog onTap={() => void openSettings()} />);
  };

  return (
    <div className={styles.error} data-testid="zemvra-error">
      <CustomSvg path="assets/icons/location_off.svg" size={64} color={ERROR_RED} />
      <p className={styles.text}>{t('joylashuvni_aniqlash_xizmatiga_ruxsat_berilmadi')}</p>
      <div className={styles.button}>
        <CustomElevatedButton title={t('btn_urinib_korish')} onTap={() => void retry()} />
      </div>
    </div>
  );
}
