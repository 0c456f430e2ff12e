import { useTranslation } from 'react-i18next';
import { useProfileUser } from '@/features/home/profile_link';
import styles from '@/features/home/views/home_app_bar.module.css';

/** The greeting, with the user's name once the profile has loaded. */
export function HomeAppBar() {
  const { t } = useTranslation();
  const name = useProfileUser()?.userName;
  return (
    <header className={styles.bar}>
      <p className={styles.hello}>{t('assalom_alekum')}</p>
      <p className={styles.wish}>
        {t('ibodatlaringiz_qabul_bolsin____')}
        {name ? `${name}!` : ''}
      </p>
    </header>
  );
}
