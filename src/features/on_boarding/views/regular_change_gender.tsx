import type { ReactNode } from 'react';
import styles from '@/features/on_boarding/views/regular_change_gender.module.css';

/** A caption in small grey text with its control 8 pixels below. */
export function RegularChangeGender({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.column}>
      <span className={styles.caption}>{caption}</span>
      {children}
    </div>
  );
}
