import styles from '@/features/home/views/home_feed.module.css';

/** A day card's shape in grey bars, swept by a shimmer while the feed loads. */
export function DiaryShimmer() {
  return (
    <div className={`${styles.card} ${styles.shimmer}`} data-testid="diary-shimmer" aria-hidden>
      <div className={styles.bars}>
        <span className={`${styles.bar} ${styles.short}`} />
        <span className={`${styles.bar} ${styles.short}`} />
      </div>
      <span className={`${styles.bar} ${styles.full}`} />
      <span className={`${styles.bar} ${styles.full}`} />
      <div className={styles.circles}>
        <span className={styles.circle} />
        <span className={styles.circle} />
        <span className={styles.circle} />
      </div>
    </div>
  );
}
