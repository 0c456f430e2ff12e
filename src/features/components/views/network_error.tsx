import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { drawsWoman } from '@/features/components/views/placeholder_gender';
import styles from '@/features/components/views/placeholder_page.module.css';
import { WarningAndError } from '@/features/components/views/warning_and_error';
import { ConnectivityService } from '@/services/extra/connectivity_service';

/**
 * The page of a list whose fetch failed; the retry hands the connectivity result to the screen.
 * Offline it asks for the connection; online the failure was the service's (an error answer or a
 * time-out), and it says so.
 */
export function NetworkError({ onRetry }: { onRetry: (isOnline: boolean) => void }) {
  const { t } = useTranslation();
  const woman = drawsWoman();
  // Unknown until the check answers, which is at once: nothing is said meanwhile.
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void ConnectivityService.checkConnectivity().then((answer) => live && setOnline(answer));
    return () => void (live = false);
  }, []);
  // Told anew: a screen that stays on this page (offline, it fetches nothing) still says why.
  const retry = async () => {
    const answer = await ConnectivityService.checkConnectivity();
    setOnline(answer);
    onRetry(answer);
  };
  const [title, text] =
    online === null ? ['', ''] : online ? [t('connection_server_title'), t('connection_server_text')] : [t('connection_title'), t('connection_text')];
  return (
    <div className={styles.page}>
      <span className={styles.flexible} />
      <WarningAndError
        figure={woman ? 'assets/icons/placeholder/woman_internet.svg' : 'assets/icons/placeholder/man_internet.svg'}
        cornerImage="assets/images/placeholder/warning_internet.png"
      />
      <h2 className={styles.title}>{title}</h2>
      <p className={`${styles.small} ${styles.centred}`}>{text}</p>
      <span className={styles.flexible} />
      <CustomElevatedButton title={t('btn_urinib_korish')} onTap={() => void retry()} />
    </div>
  );
}
