import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/zikr/views/zikr_card.module.css';
import type { ZikrModel } from '@/models/models/zikr_model';

interface Props {
  index: number;
  zikr: ZikrModel;
  onTap: () => void;
  onBookmark: (isSaved: number) => void;
}

/** One dhikr of the list with its counts and bookmark. */
export function ZikrCard({ index, zikr, onTap, onBookmark }: Props) {
  const { t } = useTranslation();
  const saved = zikr.isSaved === 1;
  return (
    <article className={styles.card} data-testid="zikr-card" onClick={onTap}>
      <div className={styles.head}>
        <span className={styles.badge}>{index + 1}</span>
        <span className={styles.counts} data-testid="zikr-counts">
          {t('bugun')}: {zikr.dayCount ?? 0} {t('jami')}: {zikr.allCount ?? 0}
        </span>
      </div>
      <p className={styles.title}>{zikr.zikrTitle ?? ''}</p>
      <p className={styles.muted}>{zikr.zikrDescription ?? ''}</p>
      <button
        type="button"
        className={styles.bookmark}
        aria-label={t('tanlanganlar')}
        aria-pressed={saved}
        onClick={(e) => {
          e.stopPropagation();
          onBookmark(saved ? 0 : 1);
        }}
      >
        <CustomSvg
          path={saved ? 'assets/icons/arrow_bookmark.svg' : 'assets/icons/bookmark.svg'}
          size={22}
          color={saved ? 'var(--primary)' : 'var(--icon, #374957)'}
        />
      </button>
    </article>
  );
}
