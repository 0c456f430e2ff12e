import { useEffect, useRef, useState } from 'react';
import { AudioSource, type AudioPlayer } from '@/platform/audio_engine/audio_engine';
import { usePlatform } from '@/platform/platform';

const CLICK = AudioSource.asset('assets/audios/sound/tasbeh_sound.mp3');

/**
 * The click of one counter screen: made with the screen, released with it. `play` restarts the
 * click; a sound that cannot load is simply not heard.
 */
export function useClickPlayer(): { play: () => void } {
  const { audioEngine } = usePlatform();
  const player = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    const created = audioEngine.createPlayer();
    player.current = created;
    void created.setAudioSource(CLICK).catch(() => undefined);
    return () => {
      player.current = null;
      void created.dispose().catch(() => undefined);
    };
  }, [audioEngine]);
  const [click] = useState(() => ({
    play: () => {
      const current = player.current;
      if (current === null) return;
      void current
        .setAudioSource(CLICK)
        .then(() => current.play())
        .catch(() => undefined);
    },
  }));
  return click;
}
