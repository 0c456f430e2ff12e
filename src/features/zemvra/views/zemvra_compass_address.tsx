import { useTranslation } from 'react-i18next';
import styles from '@/features/zemvra/views/zemvra_compass_address.module.css';

/** The card naming the user's place; nothing without an address. */
export function ZemvraCompassAddress({ address }: { address: string }) {
  const { t } = useTranslation();
  if (address === '') return null;
  return (
    <div className={styles.card} data-testid="zemvra-address">
      <strong className={styles.title}>{t('sizning_joylashuvingiz___')}</strong>
      <span className={styles.address}>{address}</span>
    </div>
  );
}
