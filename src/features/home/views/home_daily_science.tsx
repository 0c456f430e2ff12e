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
  return (
    <div className={styles.card} onClick={onTap} data-testid={`daily-${type}`}>
      <div className={styles.top}>
        <p className={styles.label}>{label}</p>
        <p className={styles.subtitle}>{subtitle ?? ''}</p>
      </div>
      <p className={styles.title}>{title ?? ''}</p>
      <p className={`${styles.body} ${isArabic ? styles.arabic : ''}`}>{body ?? ''}</p>
      {/* The buttons act on their own; a tap on them does not also open the card. */}
      <div className={styles.buttons} onClick={(event) => event.stopPropagation()}>
        {onRosary && (
          <CustomCircle isThemed svgPath="assets/icons/rosary.svg" label={t('tasbeh')} onTap={onRosary} />
        )}
        <CustomCircle isThemed svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={onShare} />
        {audioUrl && <CustomCirclePlay eventName="LentaAudioPlayed" eventType={type} audioUrl={audioUrl} size={32} iconSize={20} />}
      </div>
    </div>
  );
}
