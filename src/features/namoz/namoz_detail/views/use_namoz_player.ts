import { useEffect, useState, useSyncExternalStore } from 'react';
import { clock } from '@/lib/clock/clock';
import { ProcessingState } from '@/platform/audio_engine/audio_engine';
import { AppAudios } from '@/common/values/app_images';
import { AudioPlayerService } from '@/services/player/audio_player_service';

const POSITION_EVERY_MS = 250;

interface Shown {
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  /** Milliseconds; 0 until known. */
  readonly duration: number;
  readonly position: number;
}

export interface NamozPlayer extends Shown {
  /** False for a recitation without a recording: no button is shown. */
  readonly hasAudio: boolean;
  onPlay(): void;
  seek(position: number): void;
  pause(): void;
}

const still: Shown = { isPlaying: false, isLoading: false, duration: 0, position: 0 };

/** The player of one view: made when the view comes on screen, released when it goes. */
class NamozPlayerHolder {
  #service: AudioPlayerService | null = null;
  #audio: string | null = null;
  #shown: Shown = still;
  #notify: () => void = () => {};

  subscribe = (notify: () => void): (() => void) => {
    const service = new AudioPlayerService();
    this.#service = service;
    this.#notify = notify;
    const { player } = service;
    const show = (change: Partial<Shown>) => {
      this.#shown = { ...this.#shown, ...change };
      notify();
    };
    const stops = [
      player.playerStateStream.listen(({ playing, processingState }) => {
        const completed = processingState === ProcessingState.completed;
        show({ isPlaying: playing && !completed, isLoading: processingState === ProcessingState.loading, ...(completed ? { position: 0 } : {}) });
      }),
      player.durationStream.listen((d) => show({ duration: d ?? 0 })),
      player.playbackEventStream.listen(() => show({ position: player.position })),
    ];
    const ticker = clock.setInterval(() => {
      if (player.playing) show({ position: player.position });
    }, POSITION_EVERY_MS);
    this.#load();
    return () => {
      for (const stop of stops) stop();
      ticker.cancel();
      void service.dispose();
      if (this.#service === service) {
        this.#service = null;
        this.#shown = still;
      }
    };
  };

  shown = (): Shown => this.#shown;

  /** Another clip stops the one before and stands ready at its start. */
  setAudio(audio: string | null): void {
    if (audio === this.#audio) return;
    this.#audio = audio;
    this.#shown = { ...this.#shown, position: 0, duration: 0 };
    this.#notify();
    this.#load();
  }

  #load(): void {
    const service = this.#service;
    if (service === null || this.#audio === null) return;
    void service.player.pause();
    // A clip that cannot be loaded leaves the player without a source; its button still answers.
    service.load(AppAudios.onNamoz(this.#audio)).catch((error: unknown) => console.warn('recitation not loaded:', error));
  }

  onPlay = (): void => {
    void this.#service?.toggle().catch((error: unknown) => console.warn('recitation not played:', error));
  };

  seek = (position: number): void => void this.#service?.player.seek(position);

  pause = (): void => void this.#service?.player.pause();
}

/**
 * The player of one narration, prayer or sura, released with its view. The clip named `audio` is
 * loaded at once; at its end it stands ready at its start, paused.
 */
export function useNamozPlayer(audio: string | null | undefined): NamozPlayer {
  const [holder] = useState(() => new NamozPlayerHolder());
  const shown = useSyncExternalStore(holder.subscribe, holder.shown);
  useEffect(() => holder.setAudio(audio || null), [holder, audio]);
  return { ...shown, hasAudio: Boolean(audio), onPlay: holder.onPlay, seek: holder.seek, pause: holder.pause };
}
