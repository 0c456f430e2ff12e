import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '@/features/components/buttons/app_bar_back_button';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { MeditationBloc } from '@/features/meditation/bloc/meditation_bloc';
import { MeditationFetchAllCategories } from '@/features/meditation/bloc/meditation_event';
import styles from '@/features/meditation/screens/meditation_screen.module.css';
import { BackgroundNoises } from '@/features/meditation/views/background_noises';
import { MeditationSettings } from '@/features/meditation/views/meditation_settings';
import { PlayerPanel } from '@/features/meditation/views/player_panel';
import { useBloc, useBlocSelector } from '@/lib/bloc/react';
import { assetUrl } from '@/features/components/images/asset_url';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { NavigationService } from '@/services/navigation/navigation_service';
import { AudioPlayerService } from '@/services/player/audio_player_service';

/** The page of "/meditation_screen": the active background sounds over the player panel. */
export function MeditationScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(MeditationBloc);
  const status = useBlocSelector(MeditationBloc, (s) => s.formzStatus);
  const facade = AudioPlayerService.pageManager;

  useEffect(() => bloc.add(new MeditationFetchAllCategories()), [bloc]);

  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${assetUrl('assets/icons/prayer/xufton.svg')}")` }}>
      <header className={styles.bar}>
        <AppBarBackButton
          svgPath="assets/icons/arrow_back.svg"
          iconSize={14}
          backgroundColor="rgba(255, 255, 255, 0.1)"
          iconColor="#ffffff"
          label={t('orqaga')}
          onTap={() => NavigationService.pop()}
        />
        <h1 className={styles.title}>{t('uyqu')}</h1>
        <AppBarBackButton
          svgPath="assets/icons/settings_sliders.svg"
          iconSize={16}
          backgroundColor="rgba(255, 255, 255, 0.1)"
          iconColor="#ffffff"
          label={t('sozlamalar')}
          onTap={() => void showCustomBottomSheet(<MeditationSettings facade={facade} />)}
        />
      </header>
      <div className={styles.body}>
        {status === FormzSubmissionStatus.inProgress ? (
          <div className={styles.centre} data-testid="meditation-loading">
            <CircularProgress size={36} strokeWidth={4} color="#ffffff" />
          </div>
        ) : status === FormzSubmissionStatus.failure ? (
          <div className={styles.failure} role="alert">
            <p className={styles.failureText}>{t('audio_yuklanmadi')}</p>
            <CustomElevatedButton title={t('btn_urinib_korish')} onTap={() => bloc.add(new MeditationFetchAllCategories())} />
          </div>
        ) : (
          <BackgroundNoises facade={facade} />
        )}
      </div>
      <PlayerPanel facade={facade} />
    </div>
  );
}
