import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomCircle } from '@/features/components/buttons/custom_circle';
import { CustomCirclePlay } from '@/features/components/buttons/custom_circle_play';
import styles from '@/features/home/views/home_feed.module.css';

interface Props {
  /** The analytics type of the card. */
  type: string;
  isArabic: boolean;
  label: string;
  subtitle?: string | null;
  title?: string | null;
  body?: string | null;
  audioUrl?: string | null;
  onTap: () => void;
  onShare: () => void;
  onRosary?: () => void;
}

/** One card of the day: label and subtitle, title, body, and its buttons. */
export function HomeDailyScience({ type, isArabic, label, subtitle, title, body, audioUrl, onTap, onShare, onRosary }: Props) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className={styles.card} data-testid={`daily-${type}`}>
      {/* The card's tap target lies over its texts and under its buttons, which act on their own. */}
      <button type="button" className={styles.cardTap} aria-labelledby={`${id}label ${id}title`} onClick={onTap} />
      <div className={styles.top}>
        <p id={`${id}label`} className={styles.label}>
          {label}
        </p>
        <p className={styles.subtitle}>{subtitle ?? ''}</p>
      </div>
      <p id={`${id}title`} className={styles.title}>
        {title ?? ''}
      </p>
      <p className={`${styles.body} ${isArabic ? styles.arabic : ''}`}>{body ?? ''}</p>
      <div className={styles.buttons}>
        {onRosary && (
          <CustomCircle isThemed svgPath="assets/icons/rosary.svg" label={t('tasbeh')} onTap={onRosary} />
        )}
        <CustomCircle isThemed svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={onShare} />
        {audioUrl && <CustomCirclePlay eventName="LentaAudioPlayed" eventType={type} audioUrl={audioUrl} size={32} iconSize={20} />}
      </div>
    </div>
  );
}
