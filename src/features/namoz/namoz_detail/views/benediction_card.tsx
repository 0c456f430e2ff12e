import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CirclePlayButton } from '@/features/components/buttons/custom_circle_play';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { HtmlText } from '@/features/components/views/html_text';
import { SeekBar } from '@/features/components/views/seek_bar';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_body.module.css';
import { useNamozPlayer } from '@/features/namoz/namoz_detail/views/use_namoz_player';
import { useNamozGuide } from '@/features/namoz/namoz_guide';
import { NamozDuoModel } from '@/models/models/namoz_duo_model';
import { NamozDbKey } from '@/services/enums/local_db_key';

/** A prayer of the step: its title with a play button, the text and meaning when expanded. */
export function BenedictionCard({ id }: { id: number }) {
  const { t } = useTranslation();
  const guide = useNamozGuide();
  const [prayer, setPrayer] = useState<NamozDuoModel | null>(null);
  const [isExpanded, setExpanded] = useState(false);
  const player = useNamozPlayer(prayer?.audio);

  useEffect(() => {
    let gone = false;
    guide
      .query(NamozDbKey.duolar, 'id = ?', [id])
      .then(([row]) => {
        if (!gone && row) setPrayer(NamozDuoModel.fromJson(row));
      })
      .catch((error: unknown) => console.warn('prayer not read:', error));
    return () => {
      gone = true;
    };
  }, [guide, id]);

  return (
    <section className={styles.card} data-testid="benediction-card">
      <div className={styles.cardHeader}>
        {player.hasAudio && (
          <span className={styles.cardPlay}>
            <CirclePlayButton playing={player.isPlaying} loading={player.isLoading} onTap={player.onPlay} />
          </span>
        )}
        <button type="button" className={styles.cardFold} aria-expanded={isExpanded} onClick={() => setExpanded((e) => !e)}>
          <span className={styles.cardTitle}>{prayer?.title ?? ''}</span>
          <CustomSvg path="assets/icons/arrow_down.svg" size={18} color="var(--icon)" className={`${styles.arrow} ${isExpanded ? styles.arrowUp : ''}`} />
        </button>
      </div>
      {player.isPlaying && (
        <div className={styles.cardSeek}>
          <SeekBar duration={player.duration} position={player.position} onChanged={player.seek} />
        </div>
      )}
      {isExpanded && prayer !== null && (
        <div className={styles.cardBody}>
          <HtmlText html={prayer.text ?? ''} className={`${styles.html} ${styles.bold}`} />
          <HtmlText html={`${t('manosi')}: ${prayer.translate ?? ''}`} className={`${styles.html} ${styles.meaning}`} />
        </div>
      )}
    </section>
  );
}
