import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CircularProgress } from '@/features/components/views/circular_progress';
import styles from '@/features/components/buttons/custom_circle_play.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { ProcessingState, type PlayerState } from '@/platform/audio_engine/audio_engine';
import type { AudioPlayerService } from '@/services/player/audio_player_service';

interface Props {
  /** Analytics event logged after each tap. */
  eventName: string;
  /** The event's "type"; "audioplayed" when absent. */
  eventType?: string | null;
  audioUrl?: string | null;
  size?: number;
  iconSize?: number;
}

const idle: PlayerState = { playing: false, processingState: ProcessingState.idle };

/**
 * The clip player of one button: made on the first tap (its code is fetched then), released when
 * the button leaves the screen.
 */
class ButtonPlayer {
  #service: AudioPlayerService | null = null;
  #stopListening: (() => void) | null = null;
  #notify: (() => void) | null = null;
  #mounted = false;
  #state: PlayerState = idle;

  subscribe = (notify: () => void): (() => void) => {
    this.#notify = notify;
    this.#mounted = true;
    return () => {
      this.#notify = null;
      this.#mounted = false;
      this.#stopListening?.();
      this.#stopListening = null;
      void this.#service?.dispose();
      this.#service = null;
      this.#state = idle;
    };
  };

  state = (): PlayerState => this.#state;

  /** The button's player; null once the button has gone. */
  async service(): Promise<AudioPlayerService | null> {
    if (this.#service !== null) return this.#service;
    const { AudioPlayerService } = await import('@/services/player/audio_player_service');
    if (!this.#mounted) return null;
    if (this.#service === null) {
      const service = new AudioPlayerService();
      this.#service = service;
      this.#stopListening = service.playerStateStream.listen((state) => {
        this.#state = state;
        this.#notify?.();
      });
    }
    return this.#service;
  }
}

/** The round play button with its own clip player. */
export function CustomCirclePlay({ eventName, eventType, audioUrl, size = 32, iconSize = 20 }: Props) {
  const [holder] = useState(() => new ButtonPlayer());
  const state = useSyncExternalStore(holder.subscribe, holder.state);
  const loading = state.processingState === ProcessingState.loading;

  const onTap = async () => {
    const service = await holder.service();
    if (service === null) return;
    try {
      await service.onPlay(audioUrl);
    } catch (error) {
      console.debug('clip not played:', error instanceof Error ? error.message : error);
      return;
    }
    void AmplitudeService.logEvent(eventName, { eventProperties: { type: eventType ?? 'audioplayed' } });
  };

  return (
    <CirclePlayButton playing={state.playing} loading={loading} size={size} iconSize={iconSize} onTap={() => void onTap()} />
  );
}

interface ButtonProps {
  playing: boolean;
  loading?: boolean;
  size?: number;
  iconSize?: number;
  onTap: () => void;
}

/** The round green play or pause button, for a player its parent owns. */
export function CirclePlayButton({ playing, loading = false, size = 32, iconSize = 20, onTap }: ButtonProps) {
  const { t } = useTranslation();
  return (
    <span className={styles.box} style={{ width: size + 10, height: size }}>
      <button
        type="button"
        className={styles.circle}
        style={{ width: size, height: size }}
        aria-label={playing ? t('pauza') : t('tinglash')}
        aria-busy={loading || undefined}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        {loading ? (
          <CircularProgress size={iconSize} strokeWidth={2} color="#ffffff" />
        ) : (
          <CustomSvg path={playing ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'} size={iconSize} color="#ffffff" />
        )}
      </button>
    </span>
  );
}
