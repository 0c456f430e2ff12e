import type { CSSProperties } from 'react';
import styles from '@/features/meditation/views/meditation_views.module.css';

interface Props {
  value: number;
  min: number;
  max: number;
  label: string;
  onChange: (value: number) => void;
  /** The box height; the track stays 2 pixels high, centred in it. */
  height?: number;
}

/** A slider whose flat track spans its whole width: white up to the thumb, faint white after it. */
export function TrackSlider({ value, min, max, label, onChange, height = 25 }: Props) {
  const fraction = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <input
      type="range"
      className={styles.slider}
      style={{ '--fill': `${fraction * 100}%`, height } as CSSProperties}
      min={min}
      max={max}
      step="any"
      value={value}
      aria-label={label}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
    />
  );
}
