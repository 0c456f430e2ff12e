import { useEffect } from 'react';
import { CirclePlayButton } from '@/features/components/buttons/custom_circle_play';
import { HtmlText } from '@/features/components/views/html_text';
import { SeekBar } from '@/features/components/views/seek_bar';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_body.module.css';
import { useNamozPlayer } from '@/features/namoz/namoz_detail/views/use_namoz_player';
import type { NamozDuoModel } from '@/models/models/namoz_duo_model';

/** The chosen sura: its text, its meaning and its player. Another sura, or leaving the page, stops it. */
export function ZamSuraCardBody({ sura, isCurrent }: { sura: NamozDuoModel; isCurrent: boolean }) {
  const player = useNamozPlayer(sura.audio);
  const { pause } = player;
  useEffect(() => {
    if (!isCurrent) pause();
  }, [isCurrent, pause]);
  return (
    <div className={styles.zamBody} data-testid="zam-sura-body">
      <HtmlText html={sura.text ?? ''} className={`${styles.html} ${styles.bold}`} />
      <HtmlText html={sura.translate ?? ''} className={styles.html} />
      {player.hasAudio && (
        <div className={styles.playRow}>
          <CirclePlayButton playing={player.isPlaying} loading={player.isLoading} onTap={player.onPlay} />
          <SeekBar duration={player.duration} position={player.position} onChanged={player.seek} />
        </div>
      )}
    </div>
  );
}
