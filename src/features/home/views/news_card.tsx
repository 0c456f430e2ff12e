import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { plainTextOfHtml } from '@/features/home/views/feed_texts';
import styles from '@/features/home/views/home_feed.module.css';
import type { NewsModel } from '@/models/models/news_model';

/** A news teaser: its title on one line and up to three lines of its text. */
export function NewsCard({ news, onTap }: { news: NewsModel; onTap: () => void }) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className={styles.card} data-testid="news-card">
      <button type="button" className={styles.cardTap} aria-labelledby={`${id}label ${id}title`} onClick={onTap} />
      <p id={`${id}label`} className={styles.label}>
        {t('xabarlar')}:
      </p>
      <p id={`${id}title`} className={styles.newsTitle}>
        {news.newsTitle ?? ''}
      </p>
      <p className={styles.newsText}>{plainTextOfHtml(news.newsDescription)}</p>
    </div>
  );
}
