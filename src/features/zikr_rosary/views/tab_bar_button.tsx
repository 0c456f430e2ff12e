import { forwardRef, memo } from 'react';
import styles from '@/features/zikr_rosary/views/tab_bar_button.module.css';
import type { ZikrModel } from '@/models/models/zikr_model';

interface Props {
  currentIndex: number;
  zikrList: readonly ZikrModel[];
  onTap: (index: number) => void;
}

/** The strip of dhikr titles above the pager. */
export const TabBarButton = memo(
  forwardRef<HTMLDivElement, Props>(function TabBarButton({ currentIndex, zikrList, onTap }, ref) {
    return (
      <div ref={ref} className={styles.strip} role="tablist">
        {zikrList.map((zikr, i) => (
          <button
            key={zikr.zikrId ?? i}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onTap(i)}
          >
            {zikr.zikrTitle ?? ''}
          </button>
        ))}
      </div>
    );
  }),
  // A tap changes a dhikr's totals, not its title: the strip is drawn again for new titles or a new tab.
  (a, b) => a.currentIndex === b.currentIndex && a.zikrList.length === b.zikrList.length && a.zikrList.every((z, i) => z.zikrTitle === b.zikrList[i].zikrTitle),
);
