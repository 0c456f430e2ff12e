import { useTranslation } from 'react-i18next';
import { clock } from '@/lib/clock/clock';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { hijriPagerText } from '@/features/prayer_time/hijri_date';
import styles from '@/features/prayer_time/views/prayer_date_body.module.css';
import { dateFormat } from '@/services/functions/date_format';
import { DateCustom } from '@/utils/date_custom';

interface Props {
  /** The day of the page. */
  date: Date;
  onPrevious: () => void;
  onNext: () => void;
}

/** The page's Gregorian date ("Today: " for today) and its Hijri date, between two arrows. */
export function PrayerDate({ date, onPrevious, onNext }: Props) {
  const { t } = useTranslation();
  const prefix = DateCustom.isNowDay(date, clock.now()) ? `${t('bugun')}: ` : '';
  return (
    <div className={styles.header}>
      <button type="button" className={styles.arrow} aria-label={t('oldingi_kun')} onClick={onPrevious}>
        <CustomSvg className={styles.back} path="assets/icons/arrow_right.svg" size={24} color="currentColor" />
      </button>
      <div className={styles.dates}>
        <p className={styles.gregorian} data-testid="page-date">
          {prefix}
          {dateFormat(date, 'dd.MM.yyyy')}
        </p>
        <p className={styles.hijri} data-testid="page-hijri">
          {hijriPagerText(date)}
        </p>
      </div>
      <button type="button" className={styles.arrow} aria-label={t('keyingi_kun')} onClick={onNext}>
        <CustomSvg path="assets/icons/arrow_right.svg" size={24} color="currentColor" />
      </button>
    </div>
  );
}
