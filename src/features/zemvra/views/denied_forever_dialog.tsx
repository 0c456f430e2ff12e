import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import styles from '@/features/zemvra/views/denied_forever_dialog.module.css';

/** Sheet content for a location permission refused for good; it does not close itself. */
export function DeniedForeverDialog({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet}>
      <CustomBottomSheetHeader title={t('ruxsat_olinmadi')} />
      <div className={styles.body}>
        <p className={styles.text}>{t('sozlamalardan_joylashuvga_ruxsat_bering')}</p>
        <CustomElevatedButton title={t('sozlamalarni_ochish')} onTap={onTap} />
      </div>
    </div>
  );
}
