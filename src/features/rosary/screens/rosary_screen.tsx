import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocSelector } from '@/lib/bloc/react';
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
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { UserStatsUtils } from '@/utils/user_stats_utils';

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

// Each part reads only its own fields, so a tap draws the panel again and nothing else.
function RosaryBody() {
  const bloc = useBloc(RosaryBloc);
  const settings = useBlocSelector(RosaryBloc, (s) => s.settings);
  const ready = useBlocSelector(RosaryBloc, (s) => s.formzStatus === FormzSubmissionStatus.success);
  const actions = useMemo(
    () => ({
      onLength: () => bloc.add(new RosaryChangeLength()),
      onSound: () => bloc.add(new RosaryChangeSound()),
      onVibration: () => bloc.add(new RosaryChangeVibration()),
    }),
    [bloc],
  );

  useEffect(() => {
    void AmplitudeService.logEvent('TasbehScreen', { eventProperties: { from: 'ism' } });
    // Leaving uploads the new totals, so the next start's download does not bring back older ones.
    return () => void UserStatsUtils.sendData().catch(() => undefined);
  }, []);

  return (
    <div className={styles.screen} data-testid="rosary-screen">
      <CounterAppBar settings={settings} {...actions} />
      {ready && (
        <>
          <RosaryNameCard />
          <RosaryPanel />
        </>
      )}
    </div>
  );
}

function RosaryNameCard() {
  const bloc = useBloc(RosaryBloc);
  const nameArabic = useBlocSelector(RosaryBloc, (s) => s.name?.nameArabic ?? '');
  const title = useBlocSelector(RosaryBloc, (s) => s.name?.title ?? '');
  const description = useBlocSelector(RosaryBloc, (s) => s.name?.description ?? '');
  const audio = useBlocSelector(RosaryBloc, (s) => s.name?.nameAudioLink ?? null);
  const share = async () => {
    const name = bloc.state.name;
    if (name === null) return;
    await LauncherUtils.shareFunction(ShareType.names, nameShareText(name));
    void AmplitudeService.logEvent('ismShared');
  };
  return <NameCard nameArabic={nameArabic} title={title} description={description} audio={audio} onShare={() => void share()} />;
}

const NameCard = memo(
  function NameCard({ nameArabic, title, description, audio, onShare }: { nameArabic: string; title: string; description: string; audio: string | null; onShare: () => void }) {
    const { t } = useTranslation();
    return (
      <div className={styles.middle}>
        <article className={styles.card}>
          <p className={styles.arabic}>{nameArabic}</p>
          <p className={styles.title}>{title}</p>
          <p className={styles.muted}>{description}</p>
          <div className={styles.buttons}>
            <CustomCircle isThemed svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={onShare} />
            <CustomCirclePlay eventName="ismAudioPlayed" audioUrl={audio} />
          </div>
        </article>
      </div>
    );
  },
  // The share action reads the name when pressed; a new closure alone is no reason to draw again.
  (a, b) => a.nameArabic === b.nameArabic && a.title === b.title && a.description === b.description && a.audio === b.audio,
);

function RosaryPanel() {
  const bloc = useBloc(RosaryBloc);
  const settings = useBlocSelector(RosaryBloc, (s) => s.settings);
  const count = useBlocSelector(RosaryBloc, (s) => s.count);
  const period = useBlocSelector(RosaryBloc, (s) => s.period);
  const click = useClickPlayer();
  return (
    <RosaryView
      settings={settings}
      period={period}
      count={count}
      onTap={() => {
        if (settings.isSound) click.play();
        bloc.add(new RosaryChangeCount());
      }}
      onRefresh={() => bloc.add(new RosaryRefresh())}
    />
  );
}
