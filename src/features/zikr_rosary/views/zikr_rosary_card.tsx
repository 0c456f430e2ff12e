import { memo } from 'react';
import styles from '@/features/rosary/views/counter_page.module.css';
import { ZikrButtons } from '@/features/zikr_rosary/views/zikr_buttons';
import type { ZikrModel } from '@/models/models/zikr_model';

/** One page of the pager; a tap beside the buttons opens the full text. */
export const ZikrRosaryCard = memo(
  function ZikrRosaryCard({ zikr, onBookmark, onMore }: { zikr: ZikrModel; onBookmark: (isSaved: number) => void; onMore: () => void }) {
    return (
      <article className={styles.card} data-testid="zikr-rosary-card" onClick={onMore}>
        <p className={styles.title}>{zikr.zikrTitle ?? ''}</p>
        <p className={styles.muted}>{zikr.zikrDescription ?? ''}</p>
        <ZikrButtons zikr={zikr} isSaved={zikr.isSaved === 1} onBookmark={onBookmark} />
      </article>
    );
  },
  // The actions act on the dhikr's id, so only a changed dhikr draws the page again.
  (a, b) => a.zikr === b.zikr,
);
