import { useTranslation } from 'react-i18next';
import { CircularAnimatedGradientButton } from '@/features/components/buttons/circular_animated_gradient_button';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { tapBuzz } from '@/features/rosary/counting_rule';
import styles from '@/features/rosary/views/rosary_view.module.css';
import type { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import { usePlatform } from '@/platform/platform';

interface Props {
  settings: TasbehSettingsEntity;
  period: number;
  count: number;
  onTap: () => void;
  onRefresh: () => void;
}

/** The counter panel at the bottom of every counter screen. */
export function RosaryView({ settings, period, count, onTap, onRefresh }: Props) {
  const { t } = useTranslation();
  const { vibration } = usePlatform();
  // The feedback follows what the panel shows: the settings and count it was drawn with.
  const tapped = () => {
    const buzz = tapBuzz(settings, count);
    if (buzz !== null) vibration.vibrate(buzz.durationMs, buzz.amplitude);
    onTap();
  };
  return (
    <section className={styles.panel} data-testid="rosary-panel">
      <div className={styles.upper}>
        <div className={styles.ring}>
          <output className={styles.count} data-testid="rosary-count" aria-live="polite">
            {count}
          </output>
          <span className={styles.figures}>
            <span data-testid="rosary-length">/{settings.length}</span>
            <span className={styles.rule} />
            <span data-testid="rosary-period">x {period}</span>
          </span>
        </div>
        <button type="button" className={styles.refresh} aria-label={t('counter_refresh')} onClick={onRefresh}>
          <CustomSvg path="assets/icons/refresh.svg" size={22} />
        </button>
      </div>
      <CircularAnimatedGradientButton size={82} animationTime={70} title={t('counter_tap')} onTap={tapped} />
    </section>
  );
}
