import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/profile/views/profile_views.module.css';

interface Props {
  hasDivider: boolean;
  /** A switch shows this value; without one the row ends in a chevron. */
  switchValue?: boolean | null;
  icon: string;
  title: string;
  subtitle?: string | null;
  onTap?: () => void;
  onSwitch?: (value: boolean) => void;
}

/** One row of a settings card. */
export function ProfileItemCard({ hasDivider, switchValue, icon, title, subtitle, onTap, onSwitch }: Props) {
  const hasSwitch = switchValue !== null && switchValue !== undefined;
  const body = (
    <>
      <CustomSvg path={icon} size={22} color="#6d7379" />
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle !== null && subtitle !== undefined && <span className={styles.rowSubtitle}>{subtitle}</span>}
      </span>
    </>
  );
  return (
    <div className={`${styles.row} ${hasDivider ? styles.divided : ''}`}>
      {hasSwitch ? (
        <label className={styles.rowButton}>
          {body}
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={switchValue}
            aria-label={title}
            onChange={(e) => onSwitch?.(e.currentTarget.checked)}
          />
        </label>
      ) : (
        <button type="button" className={styles.rowButton} onClick={onTap}>
          {body}
          <CustomSvg path="assets/icons/arrow_right.svg" size={18} color="#6d7379" />
        </button>
      )}
    </div>
  );
}

/** A settings card: its title in capitals over its rows. */
export function SettingsCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}
