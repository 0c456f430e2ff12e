import { clock } from '@/lib/clock/clock';
import { useCountdown } from '@/features/home/views/use_countdown';
import styles from '@/features/prayer_time/views/prayer_time_view.module.css';
import { FormattedCountdown } from '@/utils/formatted_countdown';

interface Props {
  /** The next prayer's time. */
  time: Date;
  /** Asks the screen's state holder for the following prayer, once the time has come. */
  onFinish: () => void;
}

/** H:MM:SS to the next prayer, every second. */
export function PrayerTimer({ time, onFinish }: Props) {
  // After the current frame, as the request lands between two ticks.
  const remaining = useCountdown(time, () => void clock.setTimeout(onFinish, 0));
  return (
    <p className={styles.timer} data-testid="prayer-countdown">
      {remaining === null ? '-----' : remaining <= 0 ? '' : FormattedCountdown.getFormattedCountdown(remaining)}
    </p>
  );
}
