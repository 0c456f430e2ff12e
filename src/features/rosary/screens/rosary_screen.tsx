import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { CustomCircle } from '@/features/components/buttons/custom_circle';
import { CustomCirclePlay } from '@/features/components/buttons/custom_circle_play';
import { nameShareText } from '@/features/home/views/feed_texts';
import { RosaryBloc } from '@/features/rosary/bloc/rosary_bloc';
import {
  RosaryChangeCount,
  RosaryChangeLength,
  RosaryChangeSound,
  RosaryChangeVibration,
  RosaryInitial,
  RosaryRefresh,
} from '@/features/rosary/bloc/rosary_event';
import { useClickPlayer } from '@/features/rosary/use_click_player';
import { CounterAppBar } from '@/features/rosary/views/counter_app_bar';
import styles from '@/features/rosary/views/counter_page.module.css';
import { RosaryView } from '@/features/rosary/views/rosary_view';
import type { NamesModel } from '@/models/models/names_model';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { UserStatsUtils } from '@/utils/user_stats_utils';
import { useTranslation } from 'react-i18next';

/** The page of "/rosary_screen": the bead counter of one of the 99 names. */
export function RosaryScreen({ name }: { name: NamesModel }) {
  const create = () => {
    const bloc = new RosaryBloc();
    bloc.add(new RosaryInitial(name));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <RosaryBody />
    </BlocProvider>
  );
}

function RosaryBody() {
  const { t } = useTranslation();
  const bloc = useBloc(RosaryBloc);
  const state = useBlocState(RosaryBloc);
  const click = useClickPlayer();

  useEffect(() => {
    void AmplitudeService.logEvent('TasbehScreen', { eventProperties: { from: 'ism' } });
    // Leaving uploads the new totals, so the next start's download does not bring back older ones.
    return () => void UserStatsUtils.sendData().catch(() => undefined);
  }, []);

  const name = state.name;
  const share = async () => {
    if (name === null) return;
    await LauncherUtils.shareFunction(ShareType.names, nameShareText(name));
    void AmplitudeService.logEvent('ismShared');
  };

  return (
    <div className={styles.screen} data-testid="rosary-screen">
      <CounterAppBar
        settings={state.settings}
        onLength={() => bloc.add(new RosaryChangeLength())}
        onSound={() => bloc.add(new RosaryChangeSound())}
        onVibration={() => bloc.add(new RosaryChangeVibration())}
      />
      {state.formzStatus === 'success' && (
        <>
          <div className={styles.middle}>
            <article className={styles.card}>
              <p className={styles.arabic}>{name?.nameArabic ?? ''}</p>
              <p className={styles.title}>{name?.title ?? ''}</p>
              <p className={styles.muted}>{name?.description ?? ''}</p>
              <div className={styles.buttons}>
                <CustomCircle isThemed svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={() => void share()} />
                <CustomCirclePlay eventName="ismAudioPlayed" audioUrl={name?.nameAudioLink} />
              </div>
            </article>
          </div>
          <RosaryView
            settings={state.settings}
            period={state.period}
            count={state.count}
            onTap={() => {
              if (state.settings.isSound) click.play();
              bloc.add(new RosaryChangeCount());
            }}
            onRefresh={() => bloc.add(new RosaryRefresh())}
          />
        </>
      )}
    </div>
  );
}
