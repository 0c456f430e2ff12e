import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/features/components/images/asset_url';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/auth/views/sign_frame.module.css';

interface Props {
  onClose: () => void;
  children: ReactNode;
}

/** The common frame of the sign screens: the logo band with its close button over a card that scrolls. */
export function SignFrame({ onClose, children }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${assetUrl('assets/images/gradient.png')}")` }}>
      <div className={styles.band}>
        <span className={styles.logo}>
          <CustomImage path="assets/images/zemvra.png" width={56} height={56} />
        </span>
        <button type="button" className={styles.close} aria-label={t('yopish')} onClick={onClose}>
          <CustomSvg path="assets/icons/close.svg" size={20} color="#ffffff" />
        </button>
      </div>
      <main className={styles.card}>{children}</main>
    </div>
  );
}

/** The green-outlined Telegram button. */
export function TelegramButton({ disabled, onTap }: { disabled: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.telegram} aria-disabled={disabled || undefined} onClick={disabled ? undefined : onTap}>
      <CustomSvg path="assets/icons/telegram.svg" size={24} color="#0a9d4e" />
      <span>{t('telegram_orqali_kirish')}</span>
    </button>
  );
}
