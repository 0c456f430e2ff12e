import { useTranslation } from 'react-i18next';
import styles from '@/features/zemvra/views/zemvra_compass_address.module.css';

/** The card naming the user's place, or saying it could not be named; nothing while the name is awaited. */
export function ZemvraCompassAddress({ address, failed = false }: { address: string; failed?: boolean }) {
  const { t } = useTranslation();
  if (address === '' && !failed) return null;
  return (
    <div className={styles.card} data-testid="zemvra-address">
      <strong className={styles.title}>{t('sizning_joylashuvingiz___')}</strong>
      <span className={styles.address}>{failed ? t('address_not_named') : address}</span>
    </div>
  );
}
