import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { clock } from '@/lib/clock/clock';
import { BlocProvider, useBlocState } from '@/lib/bloc/react';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { sixTimes } from '@/features/home/next_prayer';
import { PrayerCalendarBloc } from '@/features/prayer_calendar/bloc/prayer_calendar_bloc';
import { PrayerCalendarFetchDate } from '@/features/prayer_calendar/bloc/prayer_calendar_event';
import styles from '@/features/prayer_calendar/screens/prayer_calendar_screen.module.css';
import { hijriText } from '@/features/prayer_time/hijri_date';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { dateFormat } from '@/services/functions/date_format';
import { LauncherUtils } from '@/services/functions/launcher_utils';

/** The prayer times of every day of the current month in one table. */
export function PrayerCalendarScreen() {
  const create = () => {
    const bloc = new PrayerCalendarBloc();
    bloc.add(new PrayerCalendarFetchDate());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PrayerCalendarBody />
    </BlocProvider>
  );
}

function PrayerCalendarBody() {
  const { t } = useTranslation();
  const { prayerTimers, region, nowDate } = useBlocState(PrayerCalendarBloc);
  const shownDate = nowDate ?? clock.now();

  useEffect(() => {
    void AmplitudeService.logEvent('TimesMonthScreen');
  }, []);

  const share = async () => {
    await LauncherUtils.shareFunction(ShareType.times, t('zemvra_ilovasida_hududingiz_uchun_namoz_vaqtlarini_koring'));
    void AmplitudeService.logEvent('TimesMonthShared');
  };

  const info = (
    <div className={styles.info}>
      <p className={styles.line}>
        <CustomSvg path="assets/icons/calendar.svg" size={18} color="var(--primary)" />
        <span className={styles.ellipsis} data-testid="calendar-month">
          {dateFormat(shownDate, 'MM.yyyy')}, {hijriText(shownDate, t, true)}
        </span>
      </p>
      <p className={styles.line}>
        <CustomSvg path="assets/icons/location.svg" size={18} color="var(--primary)" />
        <span className={styles.ellipsis}>{region}</span>
      </p>
      <p className={styles.prompt}>{t('namoz_taqvimi_promt')}</p>
    </div>
  );

  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={t('namoz_taqvimi')}
        height={56 + 92}
        actions={[new AppBarActionEntity(AppBarActionStatus.back, null, 'assets/icons/icons/share.svg', () => void share(), t('ulashish'))]}
        bottom={info}
      />
      <div className={styles.panel}>
        <table className={styles.table} data-testid="calendar-table">
          <thead>
            <tr>
              <th>{t('sana')}</th>
              {sixTimes.map(({ prayer, key }) => (
                <th key={prayer}>{t(key)}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {prayerTimers.map((day, i) => (
              <tr key={i} className={i % 2 === 1 ? styles.stripe : undefined}>
                <td>{day === null ? i + 1 : day.sunrise.time.getDate()}</td>
                {sixTimes.map(({ prayer }) => (
                  <td key={prayer}>{day === null ? '--:--' : dateFormat(day[prayer].time, 'HH:mm')}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
