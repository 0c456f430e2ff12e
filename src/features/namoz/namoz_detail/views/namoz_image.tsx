import { AppImages } from '@/common/values/app_images';
import { CirclePlayButton } from '@/features/components/buttons/custom_circle_play';
import { BoxFit } from '@/features/components/images/box_fit';
import { CustomImage } from '@/features/components/images/custom_image';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_body.module.css';
import { useNamozPlayer } from '@/features/namoz/namoz_detail/views/use_namoz_player';
import type { NamozElementModel } from '@/models/models/namoz_element_model';

/** The step's picture, 0.4 of the screen high, with a play button for its narration when it has one. */
export function NamozImage({ element }: { element: NamozElementModel }) {
  const player = useNamozPlayer(element.imageAudio);
  return (
    <div className={styles.image} style={{ height: '40vh' }} data-testid="namoz-image">
      <CustomImage path={AppImages.onNamoz(element.image)} height={null} fit={BoxFit.contain} className={styles.picture} alt={element.title ?? ''} />
      {player.hasAudio && (
        <span className={styles.imagePlay}>
          <CirclePlayButton playing={player.isPlaying} loading={player.isLoading} size={50} iconSize={32} onTap={player.onPlay} />
        </span>
      )}
    </div>
  );
}
