import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import styles from '@/features/splash/screens/splash_screen.module.css';

export function SplashScreen() {
  const { t } = useTranslation();
  const { isDark } = useThemeInheritedWidget();
  return (
    <main className={`${styles.splash} ${isDark ? styles.dark : ''}`} data-testid="splash-screen">
      <img className={styles.logo} src="/assets/icons/app_icon.svg" alt="" width={145} height={80} />
      <h1 className={styles.name}>{t('app_name')}</h1>
    </main>
  );
}
