import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { EmptyData } from '@/features/components/views/empty_data';
import { LoadingView } from '@/features/components/views/loading_view';
import { useFailureCause } from '@/features/components/views/use_failure_cause';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import { QuranFetchAllBookmarkVerses, QuranOnReadVerse, QuranUnBookmarkVerse } from '@/features/quran/bloc/quran_event';
import { unshownSavedNotice } from '@/features/quran/bloc/quran_state';
import styles from '@/features/quran/views/quran_list.module.css';
import { useVerseLabels, VerseWidget, verseTextScales } from '@/features/verse/views/verse_widget';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The bookmarked verses, read and unbookmarked in place. */
export function SaveVerseView({ onContinue }: { onContinue: () => void }) {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(QuranBloc);
  const { savedVerses, settings, savedStatus, unshownSaved, unshownFailure } = useBlocState(QuranBloc);
  const { cause } = useFailureCause(unshownFailure ?? FetchFailure.service);
  const labels = useVerseLabels();

  useEffect(() => {
    bloc.add(new QuranFetchAllBookmarkVerses(i18n.language));
    void AmplitudeService.logEvent('QuronTanlanganlarScreen');
  }, [bloc, i18n]);

  const fetching = savedStatus === FormzSubmissionStatus.inProgress;
  const notice =
    savedStatus === FormzSubmissionStatus.failure && unshownFailure !== null && cause !== null ? t(unshownSavedNotice[cause], { count: unshownSaved }) : null;
  if (savedVerses.length === 0 && fetching) return <LoadingView />;
  if (savedVerses.length === 0 && notice === null) return <EmptyData onContinue={onContinue} />;
  return (
    <div className={styles.verses} style={verseTextScales(settings)}>
      {notice !== null && (
        <p className={styles.unshown} data-testid="saved-unshown">
          {notice}
        </p>
      )}
      {fetching && (
        <div className={styles.fetching}>
          <CircularProgress size={28} strokeWidth={4} roundCaps />
        </div>
      )}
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
