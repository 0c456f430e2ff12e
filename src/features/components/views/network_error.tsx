import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { drawsWoman } from '@/features/components/views/placeholder_gender';
import styles from '@/features/components/views/placeholder_page.module.css';
import { FailureCause, useFailureCause } from '@/features/components/views/use_failure_cause';
import { WarningAndError } from '@/features/components/views/warning_and_error';
import { FetchFailure } from '@/services/dio/fetch_failure';

/**
 * The page of a list whose fetch failed; the retry hands the connectivity result to the screen.
 * It asks for the connection where that was the cause, and else says the service is not answering.
 */
export function NetworkError({ failure = FetchFailure.noAnswer, onRetry }: { failure?: FetchFailure; onRetry: (isOnline: boolean) => void }) {
  const { t } = useTranslation();
  const woman = drawsWoman();
  const { cause, retry } = useFailureCause(failure);
  const [title, text] =
    cause === null
      ? ['', '']
      : cause === FailureCause.service
        ? [t('connection_server_title'), t('connection_server_text')]
        : [t('connection_title'), t('connection_text')];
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
      <CustomElevatedButton title={t('btn_urinib_korish')} onTap={() => void retry().then(onRetry)} />
    </div>
  );
}
