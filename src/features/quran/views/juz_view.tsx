import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { juzEntry, juzTitle } from '@/features/quran/quran_entries';
import { ListStar } from '@/features/quran/views/list_star';
import styles from '@/features/quran/views/quran_list.module.css';
import type { VerseEntity } from '@/models/entities/verse_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { ConstantService } from '@/utils/constants/constant_service';

/** The 30 juz. */
export function JuzView({ onOpen }: { onOpen: (entity: VerseEntity) => void }) {
  const { t } = useTranslation();
  const [juzList] = useState(() => ConstantService.juz);
  useEffect(() => void AmplitudeService.logEvent('QuronJuzlarScreen'), []);
  return (
    <ul className={styles.list}>
      {juzList.map((juz, i) => (
        <li key={juz.juzNumber}>
          <button type="button" className={styles.card} data-testid="juz-card" onClick={() => onOpen(juzEntry(juz, t('juz')))}>
            <ListStar number={i + 1} />
            <span className={styles.texts}>
              <span className={styles.title}>{juzTitle(juz.juzNumber, t('juz'))}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
