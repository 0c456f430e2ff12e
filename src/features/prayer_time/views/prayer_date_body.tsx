import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { sixTimes } from '@/features/home/next_prayer';
import { pagerDays, type PagerDay } from '@/features/prayer_time/pager_days';
import { PrayerDate } from '@/features/prayer_time/views/prayer_date';
import styles from '@/features/prayer_time/views/prayer_date_body.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { dateFormat } from '@/services/functions/date_format';
import { DateCustom } from '@/utils/date_custom';

// A horizontal drag longer than this turns the page.
const SWIPE_PX = 40;

function daysOf(date: Date): readonly PagerDay[] {
  try {
    return pagerDays(date);
  } catch (error) {
    console.warn('prayer days not computed:', error);
    return [];
  }
}

/** One page per day from the day before `date` to thirty days after; it opens on `date`'s page. */
export function PrayerDateBody({ date }: { date: Date }) {
  // A new date object comes with every recomputation, so a new place or method redraws the pages too.
  const days = useMemo(() => daysOf(date), [date]);
  const [page, setPage] = useState(1);
  const drag = useRef<number | null>(null);

  const turnTo = (next: number) => {
    if (next < 0 || next >= days.length || next === page) return;
    setPage(next);
    void AmplitudeService.logEvent('TimesCardSwiped');
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (drag.current === null) return;
    const dx = event.clientX - drag.current;
    drag.current = null;
    if (dx <= -SWIPE_PX) turnTo(page + 1);
    else if (dx >= SWIPE_PX) turnTo(page - 1);
  };

  return (
    <div className={styles.pager} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (drag.current = null)}>
      <div className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
        {days.map((entry, i) => (
          <section key={i} className={styles.page} aria-hidden={i !== page} inert={i !== page} data-testid={i === page ? 'current-page' : undefined}>
            <PrayerDate date={entry.day} onPrevious={() => turnTo(i - 1)} onNext={() => turnTo(i + 1)} />
            <DayCard entry={entry} shownDate={date} />
          </section>
        ))}
      </div>
    </div>
  );
}

/** The six times; only the shown day's next prayer is highlighted. */
function DayCard({ entry, shownDate }: { entry: PagerDay; shownDate: Date }) {
  const { t } = useTranslation();
  return (
    <div className={styles.card}>
      {sixTimes.map(({ prayer, key }) => {
        const time = entry.times?.[prayer] ?? null;
        const isNext = time !== null && time.isNext && DateCustom.isNowDay(time.time, shownDate);
        return (
          <div key={prayer} className={`${styles.row} ${isNext ? styles.next : ''}`} data-next={isNext || undefined}>
            <span>{t(key)}</span>
            <span className={styles.rowTime}>
              {time === null ? '--:--' : dateFormat(time.time, 'HH:mm')}
              <CustomSvg path="assets/icons/volume.svg" size={18} color="currentColor" />
            </span>
          </div>
        );
      })}
    </div>
  );
}
