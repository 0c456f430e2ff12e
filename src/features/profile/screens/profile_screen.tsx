import { useEffect } from 'react';
import { BoxFit } from '@/features/components/images/box_fit';
import { assetUrl } from '@/features/components/images/asset_url';
import { CustomImage } from '@/features/components/images/custom_image';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfilePrayerTimeSettings, ProfileUpdateLocale } from '@/features/profile/bloc/profile_event';
import { DailyNotification } from '@/features/profile/views/daily_notification';
import { ExtraSettings } from '@/features/profile/views/extra_settings';
import { PrayerSettings } from '@/features/profile/views/prayer_settings';
import { ProfileHeaderWidget } from '@/features/profile/views/profile_header_widget';
import styles from '@/features/profile/views/profile_views.module.css';
import { ProgramSettings } from '@/features/profile/views/program_settings';
import { useBloc, useBlocSelector } from '@/lib/bloc/react';
import { AuthEntity } from '@/models/entities/auth_entity';
import type { UserModel } from '@/models/models/user_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The profile page of the main screen: the account header, the settings cards and the version. */
export function ProfileScreen() {
  const bloc = useBloc(ProfileBloc);
  const user = useBlocSelector(ProfileBloc, (s) => s.user);

  useEffect(() => {
    void AmplitudeService.logEvent('SettingsScreen');
  }, []);

  const openAccount = () => {
    const temporary = DbService.getLocalString(DbEnum.temporaryAuth);
    const reload = () => bloc.add(new ProfileUpdateLocale());
    if (temporary === undefined) {
      void NavigationService.push('/edit_screen', user ?? undefined).then(reload);
      return;
    }
    const auth = AuthEntity.fromJson(JSON.parse(temporary), 'temporaryAuth').copyWith({ isTemp: true });
    void NavigationService.push('/sign_up_screen', auth).then(reload);
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl('assets/images/gradient.png')}")` }}>
      <div className={styles.sheet}>
        <Avatar user={user} />
        <ProfileHeaderWidget user={user} onTap={openAccount} />
        <ProgramSettings userRegion={user?.userRegion} />
        <PrayerSettings onChange={() => bloc.add(new ProfilePrayerTimeSettings())} />
        <DailyNotification user={user} />
        <ExtraSettings />
        <button type="button" className={styles.footer} onClick={() => void AmplitudeService.logEvent('xzUlvarClicked')}>
          {`Zemvra ${DeviceInfoService.appVersion()} (${user?.userId ?? ''})`}
        </button>
      </div>
    </div>
  );
}

function Avatar({ user }: { user: UserModel | null }) {
  const image = user?.userImageLink;
  return (
    <div className={styles.avatar}>
      {image ? (
        <CustomImage path={image} width={90} height={90} fit={BoxFit.cover} className={styles.avatarImage} alt="" />
      ) : (
        <span className={styles.avatarLetter}>{(user?.userName ?? '').slice(0, 1)}</span>
      )}
    </div>
  );
}
