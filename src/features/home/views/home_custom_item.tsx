import type { ReactNode } from 'react';
import styles from '@/features/home/views/home_feed.module.css';

interface Props {
  isFirst: boolean;
  isLast: boolean;
  /** Kept in the tree but neither laid out nor drawn. */
  hidden?: boolean;
  children: ReactNode;
}

/**
 * One timeline row: the dashed line with its dot at the left, the card filling the rest. The first
 * row's line starts 10 px below its dot, the last row's ends at its dot.
 */
export function HomeCustomItem({ isFirst, isLast, hidden = false, children }: Props) {
  return (
    <div className={styles.item} hidden={hidden}>
      <span className={styles.rail} aria-hidden>
        <DashedLineVertical isFirst={isFirst} isLast={isLast} />
        <span className={styles.dot} />
      </span>
      {children}
    </div>
  );
}

/** Dashes of 10 px with 10 px gaps, in the primary colour. */
export function DashedLineVertical({ isFirst, isLast }: { isFirst: boolean; isLast: boolean }) {
  return <span className={styles.line} style={{ top: isFirst ? 'calc(50% + 10px)' : 0, bottom: isLast ? '50%' : 0 }} />;
}
