import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { drawsWoman } from '@/features/components/views/placeholder_gender';
import styles from '@/features/components/views/placeholder_page.module.css';
import { WarningAndError } from '@/features/components/views/warning_and_error';

/** The page of a saved-items list without entries. */
export function EmptyData({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  const { isDark } = useThemeInheritedWidget();
  const woman = drawsWoman();
  return (
    <div className={`${styles.page} ${styles.withInset}`}>
      <span className={styles.flexible} />
      <WarningAndError
        figure={woman ? 'assets/icons/placeholder/woman_empty.svg' : 'assets/icons/placeholder/man_empty.svg'}
        cornerImage="assets/images/placeholder/empty_save.png"
      />
      <h2 className={styles.title}>{t('empty_save_title')}</h2>
      <p className={styles.line}>
        <CustomSvg path="assets/icons/bookmark.svg" size={14} color={isDark ? '#f5f4fa' : '#0a9d4e'} />
        <span className={`${styles.small} ${styles.muted}`}>{t('empty_save_text')}</span>
      </p>
      <span className={styles.flexible} />
      <CustomElevatedButton title={t('oqishni_davom_ettirish')} onTap={onContinue} />
    </div>
  );
}
