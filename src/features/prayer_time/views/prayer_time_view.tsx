import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { clock } from '@/lib/clock/clock';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { AppBarBackButton } from '@/features/components/buttons/app_bar_back_button';
import { assetUrl } from '@/features/components/images/asset_url';
import { nextPrayer, onPrayerTime, onPrayerTitleKey } from '@/features/home/next_prayer';
import { useProfileLink, useSettingsRaised, type ProfileLink } from '@/features/home/profile_link';
import { PrayerTimeBloc } from '@/features/prayer_time/bloc/prayer_time_bloc';
import { PrayerTimeChange, PrayerTimeMethodChosen } from '@/features/prayer_time/bloc/prayer_time_event';
import { backgroundPicture, countryMethodId } from '@/features/prayer_time/pager_days';
import { PrayerCalculationMethodWidget } from '@/features/prayer_time/views/prayer_calculation_method_widget';
import { PrayerDateBody } from '@/features/prayer_time/views/prayer_date_body';
import { PrayerTimeChangeLocation } from '@/features/prayer_time/views/prayer_time_change_location';
import { PrayerTimer } from '@/features/prayer_time/views/prayer_timer';
import styles from '@/features/prayer_time/views/prayer_time_view.module.css';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { dateFormat } from '@/services/functions/date_format';
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { NavigationService } from '@/services/navigation/navigation_service';
import { PrayerConstants } from '@/services/prayer/prayer_constants';

const buttonLook = { iconSize: 18, backgroundColor: 'rgb(255 255 255 / 18%)', iconColor: '#ffffff' } as const;

/** No method stored: the country's method, or the user's pick; then the times and the alarms follow. */
function settleMethod(bloc: PrayerTimeBloc, link: ProfileLink | null, t: TFunction): void {
  const settled = (id: number) => {
    bloc.add(new PrayerTimeMethodChosen(id));
    link?.prayerTimeSettings();
  };
  const { countryCode, methodId } = bloc.state;
  if (Object.hasOwn(countryMethodId, countryCode)) {
    settled(countryMethodId[countryCode]);
    return;
  }
  void showCustomBottomSheet(
    <PrayerCalculationMethodWidget
      title={t('namoz_vaqtlari_manbasi')}
      selectedId={methodId}
      items={PrayerConstants.calculationParameters}
      onSelect={(item) => settled(item.id)}
    />,
  );
}

async function share(t: TFunction): Promise<void> {
  await LauncherUtils.shareFunction(ShareType.times, t('yashash_joyingiz_namoz_vaqtlarini_bu_yerda_korishingiz_mumkin'));
  void AmplitudeService.logEvent('TimesShared');
}

/** The next prayer in large type with its countdown, the region, and the pager of days. */
export function PrayerTimeView({ isMethodNotChosen }: { isMethodNotChosen: boolean }) {
  const { t } = useTranslation();
  const bloc = useBloc(PrayerTimeBloc);
  const state = useBlocState(PrayerTimeBloc);
  const link = useProfileLink();

  useEffect(() => {
    void AmplitudeService.logEvent('TimesScreen');
  }, []);
  const methodAsked = useRef(false);
  useEffect(() => {
    if (!isMethodNotChosen || methodAsked.current) return;
    // After the first frame, and once per screen.
    const timer = clock.setTimeout(() => {
      methodAsked.current = true;
      settleMethod(bloc, link, t);
    }, 0);
    return () => timer.cancel();
  }, [isMethodNotChosen, bloc, link, t]);

  const times = state.prayerTimes;
  const nextTime = times === null ? null : onPrayerTime(times);
  const refresh = () => bloc.add(new PrayerTimeChange());
  // A new place or setting; the home header below answers the flag.
  useSettingsRaised(refresh);

  return (
    <div className={styles.screen}>
      <img className={styles.background} src={assetUrl(backgroundPicture(times && nextPrayer(times), times !== null))} alt="" />
      <div className={styles.top}>
        <AppBarBackButton svgPath="assets/icons/arrow_back.svg" label={t('orqaga')} onTap={() => NavigationService.pop()} {...buttonLook} />
        <div className={styles.centre}>
          <p className={styles.time} data-testid="prayer-next-time">
            {nextTime === null ? '-----' : dateFormat(nextTime, 'HH:mm')}
          </p>
          {nextTime !== null && <PrayerTimer time={nextTime} onFinish={refresh} />}
          <span className={styles.divider} />
          <p className={styles.name}>{times === null ? '' : t(onPrayerTitleKey(times))}</p>
          <PrayerTimeChangeLocation onClosed={refresh} />
        </div>
        <div className={styles.actions}>
          <AppBarBackButton svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={() => void share(t)} {...buttonLook} />
          <AppBarBackButton
            svgPath="assets/icons/calendar.svg"
            label={t('taqvim')}
            onTap={() => void NavigationService.push('/prayer_calendar_screen')}
            {...buttonLook}
          />
        </div>
      </div>
      <div className={styles.bottom}>{state.date !== null && <PrayerDateBody date={state.date} />}</div>
    </div>
  );
}
