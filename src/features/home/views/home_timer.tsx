import { useTranslation } from 'react-i18next';
import { onPrayerTitleKey } from '@/features/home/next_prayer';
import { countdownText } from '@/features/home/views/countdown_text';
import { useCountdown } from '@/features/home/views/use_countdown';
import styles from '@/features/home/views/home_header.module.css';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';

interface Props {
  /** The next prayer's time. */
  time: Date;
  prayerTimes: DailyPrayerTimes;
  /** The header's recomputation, once the time has come. */
  onFinish: () => void;
}

/** "Asr, in 1 hour 5 min", counting down every second. */
export function HomeTimer({ time, prayerTimes, onFinish }: Props) {
  const { t } = useTranslation();
  const remaining = useCountdown(time, onFinish);
  if (remaining === null) return <p className={styles.countdown}>-----</p>;
  return (
    <p className={styles.countdown} data-testid="home-countdown">
      <b>{t(onPrayerTitleKey(prayerTimes))}, </b>
      {countdownText(remaining, t)}
    </p>
  );
}
