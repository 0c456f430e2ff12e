import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { CustomImage } from '@/features/components/images/custom_image';
import styles from '@/features/live/views/live_card.module.css';

interface Props {
  image: string;
  title: string;
  subtitle: string;
  /** The background in the light theme. */
  color: string;
  onTap: () => void;
}

/** One channel of the chooser: its name and line on the left, its picture on the right. */
export function LiveCard({ image, title, subtitle, color, onTap }: Props) {
  const { isDark } = useThemeInheritedWidget();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: isDark ? '#1E2125' : color }}
      onClick={onTap}
      data-testid="live-card"
    >
      <span className={styles.texts}>
        <span className={styles.title} style={{ color: isDark ? '#F5F4FA' : '#614545' }}>
          {title}
        </span>
        <span className={styles.subtitle} style={{ color: isDark ? '#6D7379' : '#9B8484' }}>
          {subtitle}
        </span>
      </span>
      <CustomImage path={image} width={80} height={80} />
    </button>
  );
}
