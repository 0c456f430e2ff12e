import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { EmptyData } from '@/features/components/views/empty_data';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import { QuranFetchAllBookmarkVerses, QuranOnReadVerse, QuranUnBookmarkVerse } from '@/features/quran/bloc/quran_event';
import styles from '@/features/quran/views/quran_list.module.css';
import { useVerseLabels, VerseWidget, verseTextScales } from '@/features/verse/views/verse_widget';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The bookmarked verses, read and unbookmarked in place. */
export function SaveVerseView({ onContinue }: { onContinue: () => void }) {
  const bloc = useBloc(QuranBloc);
  const { savedVerses, settings } = useBlocState(QuranBloc);
  const labels = useVerseLabels();

  useEffect(() => {
    bloc.add(new QuranFetchAllBookmarkVerses());
    void AmplitudeService.logEvent('QuronTanlanganlarScreen');
  }, [bloc]);

  if (savedVerses.length === 0) return <EmptyData onContinue={onContinue} />;
  return (
    <div className={styles.verses} style={verseTextScales(settings)}>
      {savedVerses.map((verse) => (
        <VerseWidget
          key={verse.verseId}
          verse={verse}
          settings={settings}
          labels={labels}
          onRead={(isRead) => bloc.add(new QuranOnReadVerse(verse.verseId ?? '', isRead))}
          onBookmark={() => bloc.add(new QuranUnBookmarkVerse(verse.verseId ?? ''))}
        />
      ))}
    </div>
  );
}
