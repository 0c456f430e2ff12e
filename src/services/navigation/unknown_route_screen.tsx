import { useTranslation } from 'react-i18next';
import { useRoute } from '@/lib/navigator/route_status';
import styles from '@/services/navigation/unknown_route_screen.module.css';

/** The page of an address no route knows: back, or to the start when there is nothing behind. */
export function UnknownRouteScreen({ path }: { path: string }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const leave = () => (navigator.canPop ? navigator.pop() : navigator.go('/splash_screen'));
  return (
    <main className={styles.page} data-path={path}>
      <p className={styles.text}>{t('sahifa_topilmadi')}</p>
      <button type="button" className={styles.button} onClick={leave}>
        {t('orqaga')}
      </button>
    </main>
  );
}
