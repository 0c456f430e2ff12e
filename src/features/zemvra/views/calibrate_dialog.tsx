import { useTranslation } from 'react-i18next';
import { useAppSize } from '@/common/values/app_size';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { NavigationService } from '@/services/navigation/navigation_service';
import styles from '@/features/zemvra/views/calibrate_dialog.module.css';

/** How to calibrate the compass: move the phone in a figure eight. */
export function CalibrateDialog() {
  const { t } = useTranslation();
  const { sh } = useAppSize();
  return (
    <div className={styles.dialog} data-testid="calibrate-dialog">
      <h2 className={styles.title}>{t('zemvra_dialog_prompt')}</h2>
      <img className={styles.animation} src="/assets/gifs/calibrate.gif" alt="" style={{ height: sh(0.3) }} />
      <CustomElevatedButton title={t('yopish')} onTap={() => NavigationService.pop()} />
    </div>
  );
}
