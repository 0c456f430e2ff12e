import { useTranslation } from 'react-i18next';
import { useBlocSelector } from '@/lib/bloc/react';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import { continueEntry, lastVerse } from '@/features/quran/quran_entries';
import styles from '@/features/quran/views/last_verse_read_widget.module.css';
import type { VerseEntity } from '@/models/entities/verse_entity';

/** The continue-reading card; nothing while no position is stored. */
export function LastVerseReadWidget({ onOpen }: { onOpen: (entity: VerseEntity) => void }) {
  const { t } = useTranslation();
  const record = useBlocSelector(QuranBloc, (s) => s.lastVerseRead);
  if (record === null) return null;
  return (
    <button type="button" className={styles.card} data-testid="last-verse-read" onClick={() => onOpen(continueEntry(record, t('juz')))}>
      <span className={styles.texts}>
        <span className={styles.title}>{lastVerse(record, t('juz'))}</span>
        <span className={styles.subtitle}>{t('songgi_oqilgan_surani_davom_ettirish')}</span>
      </span>
      <CustomSvg path="assets/icons/arrow_right.svg" size={24} color="#ffffff" />
    </button>
  );
}
