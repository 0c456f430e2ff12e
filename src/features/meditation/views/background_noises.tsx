import { useEffect, useState } from 'react';
import { CustomImage } from '@/features/components/images/custom_image';
import styles from '@/features/meditation/views/meditation_views.module.css';
import { TrackSlider } from '@/features/meditation/views/track_slider';
import { useNotifierValue } from '@/lib/stream/react';
import type { BackgroundNoise } from '@/services/player/background_noise_player';
import type { PageManager } from '@/services/player/page_manager';

/** The active background sounds, the first at the bottom, each with its volume. */
export function BackgroundNoises({ facade }: { facade: PageManager }) {
  const noises = useNotifierValue(facade.backgroundNoisesNotifier);
  return (
    <ul className={styles.noises}>
      {noises.map((noise) => (
        <NoiseRow key={noise.noise.voteId ?? noise.noise.voteName} noise={noise} />
      ))}
    </ul>
  );
}

function NoiseRow({ noise }: { noise: BackgroundNoise }) {
  const { player } = noise;
  // 0 until the sound's player has reported its volume.
  const [volume, setVolume] = useState(0);
  useEffect(() => player.volumeStream.listen(setVolume), [player]);
  const name = noise.noise.voteName ?? '';
  return (
    <li className={styles.noise} data-testid="background-noise">
      <span className={styles.noiseIcon}>
        <CustomImage path={noise.noise.voteIconUrl ?? ''} width={30} height={30} color="#ffffff" />
      </span>
      <span className={styles.noiseBody}>
        <span className={styles.noiseName}>{name}</span>
        <TrackSlider value={volume} min={0} max={1} label={name} onChange={(v) => void player.setVolume(v)} />
      </span>
    </li>
  );
}
