import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { paintOr, type Paint } from '@/features/components/paint';
import styles from '@/features/components/views/circular_progress.module.css';

interface Props {
  size: number;
  strokeWidth: number;
  color?: Paint | null;
  /** 0 to 1; spins without a value when absent. */
  value?: number | null;
  roundCaps?: boolean;
}

/** A progress ring: the given part of a circle, or a spinning arc. */
export function CircularProgress({ size, strokeWidth, color, value = null, roundCaps = false }: Props) {
  const { t } = useTranslation();
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const determinate = value !== null;
  const shown = determinate ? Math.min(1, Math.max(0, value)) : 0;
  const style = { '--ring-length': `${length}px`, color: paintOr(color, 'var(--primary)') } as CSSProperties;
  return (
    <span
      className={`${styles.ring} ${determinate ? '' : styles.spinning}`}
      style={{ ...style, width: size, height: size }}
      role="progressbar"
      aria-label={t('yuklanmoqda')}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(shown * 100) : undefined}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={determinate ? undefined : styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap={roundCaps ? 'round' : 'butt'}
          strokeDasharray={determinate ? `${shown * length} ${length}` : undefined}
        />
      </svg>
    </span>
  );
}
