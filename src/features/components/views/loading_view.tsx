import { useTranslation } from 'react-i18next';
import { CustomImage } from '@/features/components/images/custom_image';
import { CircularProgress } from '@/features/components/views/circular_progress';
import styles from '@/features/components/views/loading_view.module.css';

/** The full-page loading view. */
export function LoadingView() {
  const { t } = useTranslation();
  return (
    <div className={styles.page} aria-busy="true">
      <div className={styles.upper}>
        <CustomImage path="assets/images/ramadan_holy_quran.png" width={124} height={101} />
        <p className={styles.title}>{t('loader_title')}</p>
        <p className={styles.text}>{t('loader_text')}</p>
      </div>
      <div className={styles.lower}>
        <CircularProgress size={62} strokeWidth={10} roundCaps />
        <p className={styles.waiting}>{t('yuklanmoqda')}</p>
      </div>
    </div>
  );
}
