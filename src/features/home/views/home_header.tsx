import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAllSee } from '@/features/components/buttons/custom_all_see';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { onPrayerTime } from '@/features/home/next_prayer';
import { useProfileUser, useSettingsRaised } from '@/features/home/profile_link';
import { computeShownDay, needsMethodChoice } from '@/features/home/shown_day';
import { HomeTimer } from '@/features/home/views/home_timer';
import styles from '@/features/home/views/home_header.module.css';
import type { UserModel } from '@/models/models/user_model';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { dateFormat } from '@/services/functions/date_format';
import { NavigationService } from '@/services/navigation/navigation_service';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';

interface HeaderState {
  readonly user: UserModel | null;
  readonly isMethodNotChosen: boolean;
  readonly prayerTimes: DailyPrayerTimes | null;
}

/** The shown day's times; without a location the earlier times stay, a failure shows none. */
function nextHeaderState(previous: HeaderState | null): HeaderState {
  try {
    const { user, isMethodNotChosen, day } = computeShownDay();
    return { user, isMethodNotChosen, prayerTimes: day === null ? (previous?.prayerTimes ?? null) : day.prayerTimes };
  } catch (error) {
    console.warn('prayer times not computed:', error);
    return { user: previous?.user ?? null, isMethodNotChosen: previous?.isMethodNotChosen ?? false, prayerTimes: null };
  }
}

// The address search is code of its own, fetched on the first tap.
async function openAddressSearch(): Promise<void> {
  const { SearchLocationAddress } = await import('@/features/components/search_location/search_location_address');
  await showCustomBottomSheet(<SearchLocationAddress />);
}

/** The next prayer's time with its countdown and the user's region; a tap opens the day's times. */
export function HomeHeader() {
  const { t } = useTranslation();
  const [state, setState] = useState<HeaderState>(() => nextHeaderState(null));
  const recompute = useCallback(() => setState((previous) => nextHeaderState(previous)), []);
  const profileUser = useProfileUser();

  useSettingsRaised((link) => {
    recompute();
    link.prayerTimeSettings();
  });

  const { prayerTimes, isMethodNotChosen } = state;
  // Until the profile's first load, which waits for the main screen's start, the stored user's place.
  const region = (profileUser ?? state.user)?.userRegion;
  const time = prayerTimes === null ? null : onPrayerTime(prayerTimes);

  const onTap = () => {
    if (prayerTimes === null) void openAddressSearch();
    else void NavigationService.push('/prayer_time_screen', isMethodNotChosen);
  };
  return (
    <div className={styles.card} data-testid="home-header">
      <CustomSvg className={styles.mosque} path="assets/icons/main_mosque.svg" width={150} height={110} />
      <span className={styles.chip}>
        <span className={styles.region}>{region || '-------'}</span>
        <CustomSvg path="assets/icons/location.svg" size={16} color="var(--home-header-icon-color)" />
      </span>
      <div className={styles.column}>
        {needsMethodChoice(isMethodNotChosen, state.user) ? (
          <p className={styles.prompt}>{t('namoz_vaqtlarini_korish_uchun_bosing')}</p>
        ) : (
          <>
            <p className={styles.time} data-testid="home-next-time">
              {time === null ? '-----' : dateFormat(time, 'HH:mm')}
            </p>
            {prayerTimes !== null && time !== null && <HomeTimer time={time} prayerTimes={prayerTimes} onFinish={recompute} />}
          </>
        )}
        {/* The card's one control: its tap area covers the whole card. */}
        <CustomAllSee className={styles.seeAll} color="var(--home-header-icon-color)" onTap={onTap} />
      </div>
    </div>
  );
}
