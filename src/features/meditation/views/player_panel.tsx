import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { ProgressBar } from '@/features/components/progress_bar/progress_bar';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import styles from '@/features/meditation/views/meditation_views.module.css';
import { MeditationAudios } from '@/features/meditation/views/meditation_audios';
import { useNotifierValue } from '@/lib/stream/react';
import { ButtonState, RepeatState, type PageManager } from '@/services/player/page_manager';

const GREY = '#B5B9BC';

interface ButtonProps {
  icon: string;
  label: string;
  primary?: boolean;
  iconColor?: string;
  /** On or off, for a toggle; absent for a plain button. */
  pressed?: boolean;
  /** Absent: disabled. */
  onTap?: () => void;
}

/** A round button of the player panel. */
export function CustomAudioButton({ icon, label, primary = false, iconColor, pressed, onTap }: ButtonProps) {
  const size = primary ? 24 : 20;
  return (
    <button
      type="button"
      className={primary ? styles.primaryButton : styles.secondaryButton}
      aria-label={label}
      aria-pressed={pressed}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <CustomSvg path={icon} size={size} color={onTap === undefined ? GREY : (iconColor ?? '#ffffff')} />
    </button>
  );
}

/** The title of the current track, the progress and the five controls. */
export function PlayerPanel({ facade }: { facade: PageManager }) {
  return (
    <div className={styles.panel}>
      <CurrentSongTitle facade={facade} />
      <AudioProgressBar facade={facade} />
      <AudioControlButtons facade={facade} />
    </div>
  );
}

export function CurrentSongTitle({ facade }: { facade: PageManager }) {
  const title = useNotifierValue(facade.currentSongTitleNotifier);
  return title === '' ? null : (
    <p className={styles.songTitle} data-testid="song-title">
      {title}
    </p>
  );
}

export function AudioProgressBar({ facade }: { facade: PageManager }) {
  const { current, buffered, total } = useNotifierValue(facade.progressNotifier);
  return (
    <ProgressBar
      progress={current}
      buffered={buffered}
      total={total}
      onSeekRequested={(position) => void facade.seek(position)}
      baseBarColor="rgba(227, 231, 234, 0.5)"
      playedColor="#0A9D4E"
      bufferedColor="#E3E7EA"
      thumbRadius={9}
      thumbColor="#ffffff"
      thumbGlowRadius={9}
      labelColor="#ffffff"
      timeLabelPadding={0}
    />
  );
}

export function AudioControlButtons({ facade }: { facade: PageManager }) {
  return (
    <div className={styles.controls}>
      <RepeatButton facade={facade} />
      <PreviousSongButton facade={facade} />
      <PlayButton facade={facade} />
      <NextSongButton facade={facade} />
      <QueueButton facade={facade} />
    </div>
  );
}

export function RepeatButton({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const state = useNotifierValue(facade.repeatButtonNotifier);
  return (
    <CustomAudioButton
      icon={state === RepeatState.repeatSong ? 'assets/icons/player/repeat_one.svg' : 'assets/icons/player/repeat.svg'}
      iconColor={state === RepeatState.off ? GREY : '#ffffff'}
      label={t('takrorlash')}
      pressed={state !== RepeatState.off}
      onTap={() => facade.repeat()}
    />
  );
}

export function PreviousSongButton({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const isFirst = useNotifierValue(facade.isFirstSongNotifier);
  return <CustomAudioButton icon="assets/icons/player/fast_rewind.svg" label={t('player_previous')} onTap={isFirst ? undefined : () => void facade.previous()} />;
}

export function PlayButton({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const state = useNotifierValue(facade.playButtonNotifier);
  if (state === ButtonState.loading) {
    return (
      <span className={styles.loadingButton} data-testid="play-loading">
        <CircularProgress size={32} strokeWidth={4} color="#ffffff" />
      </span>
    );
  }
  const playing = state === ButtonState.playing;
  return (
    <CustomAudioButton
      primary
      icon={playing ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'}
      label={playing ? t('pauza') : t('tinglash')}
      onTap={() => void (playing ? facade.pause() : facade.play())}
    />
  );
}

export function NextSongButton({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const isLast = useNotifierValue(facade.isLastSongNotifier);
  return <CustomAudioButton icon="assets/icons/player/fast_forward.svg" label={t('keyingi')} onTap={isLast ? undefined : () => void facade.next()} />;
}

export function QueueButton({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const playlist = useNotifierValue(facade.playlistNotifier);
  return (
    <CustomAudioButton
      icon="assets/icons/player/queue_music.svg"
      label={t('nima_eshitishni_istaysiz')}
      onTap={playlist.length === 0 ? undefined : () => void showCustomBottomSheet(<MeditationAudios facade={facade} />)}
    />
  );
}
