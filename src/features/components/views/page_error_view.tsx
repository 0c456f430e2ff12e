import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { drawsWoman } from '@/features/components/views/placeholder_gender';
import styles from '@/features/components/views/placeholder_page.module.css';
import { WarningAndError } from '@/features/components/views/warning_and_error';

/** In place of a page, sheet or dialog that failed to show: what happened and the way back. */
export function PageErrorView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const woman = safely(drawsWoman);
  return (
    <div className={styles.page} role="alert" data-testid="page-error">
      <span className={styles.flexible} />
      <WarningAndError
        figure={woman ? 'assets/icons/placeholder/woman_empty.svg' : 'assets/icons/placeholder/man_empty.svg'}
        cornerImage="assets/images/placeholder/warning_internet.png"
      />
      <h2 className={styles.title}>{t('sahifa_xatolik_title')}</h2>
      <p className={`${styles.small} ${styles.centred}`}>{t('sahifa_xatolik_text')}</p>
      <span className={styles.flexible} />
      <CustomElevatedButton title={t('orqaga')} onTap={onBack} />
    </div>
  );
}

/** The error view must not fail itself: anything it cannot read falls back to the default drawing. */
function safely(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}
