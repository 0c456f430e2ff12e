import { useEffect, useId, useRef, useState } from 'react';
import styles from '@/features/verse/views/verse_settings_controls.module.css';

interface Props {
  title: string;
  value: number;
  /** At every move. */
  onChanged: (value: number) => void;
  /** Once a drag (or a key press) has ended. */
  onChangeEnd?: (value: number) => void;
}

export const sliderMin = 0.5;
export const sliderMax = 2;

/** A titled slider from 0.5 to 2; it takes `value` once and then keeps its own. */
export function VerseSettingsSlider({ title, value, onChanged, onChangeEnd }: Props) {
  const [fonSize, setFonSize] = useState(value);
  const titleId = useId();
  const input = useRef<HTMLInputElement>(null);
  const end = useRef(onChangeEnd);
  useEffect(() => {
    end.current = onChangeEnd;
  });
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    // The native change event comes once, when the thumb is let go.
    const ended = () => end.current?.(Number(element.value));
    element.addEventListener('change', ended);
    return () => element.removeEventListener('change', ended);
  }, []);
  return (
    <div className={styles.column}>
      <span id={titleId} className={styles.title}>
        {title}
      </span>
      <input
        ref={input}
        className={styles.slider}
        type="range"
        min={sliderMin}
        max={sliderMax}
        step="any"
        value={fonSize}
        aria-labelledby={titleId}
        onChange={(e) => {
          const v = Number(e.currentTarget.value);
          setFonSize(v);
          onChanged(v);
        }}
      />
    </div>
  );
}
