import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from '@/features/components/views/seek_bar.module.css';
import { remainingTimeText } from '@/features/components/views/seek_bar_time';

interface Props {
  /** The track's length, in milliseconds. */
  duration: number;
  /** The playback position, in milliseconds. */
  position: number;
  /** Seeks, in whole milliseconds; called on every move of a drag. */
  onChanged: (positionMs: number) => void;
}

interface Drag {
  readonly value: number;
  readonly active: boolean;
  /** The position passed in when the drag ended; the next different one takes over. */
  readonly endedAt?: number;
}

/** The audio position slider with the remaining time. */
export function SeekBar({ duration, position, onChanged }: Props) {
  const { t } = useTranslation();
  const [drag, setDrag] = useState<Drag | null>(null);
  const max = Math.max(0, Math.trunc(duration));
  const held = drag !== null && (drag.active || drag.endedAt === position);
  const value = Math.min(held ? drag.value : Math.trunc(position), max);
  const endDrag = () => {
    if (drag?.active) setDrag({ ...drag, active: false, endedAt: position });
  };
  const filled = max > 0 ? (Math.max(0, value) / max) * 100 : 0;
  const remaining = remainingTimeText(duration - position);
  return (
    <div className={styles.row}>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={max}
        step="any"
        value={value}
        style={{ '--filled': `${filled}%` } as CSSProperties}
        aria-label={t('audio_joyi')}
        aria-valuetext={remaining}
        onChange={(e) => {
          const v = Number(e.currentTarget.value);
          setDrag({ value: v, active: true });
          onChanged(Math.round(v));
        }}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyUp={endDrag}
        onBlur={endDrag}
      />
      <span className={styles.time}>{remaining}</span>
    </div>
  );
}
