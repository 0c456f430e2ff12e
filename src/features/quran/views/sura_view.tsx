import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingView } from '@/features/components/views/loading_view';
import { NetworkError } from '@/features/components/views/network_error';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import { QuranFetchAllSura } from '@/features/quran/bloc/quran_event';
import { suraEntry } from '@/features/quran/quran_entries';
import { ListStar } from '@/features/quran/views/list_star';
import styles from '@/features/quran/views/quran_list.module.css';
import type { VerseEntity } from '@/models/entities/verse_entity';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The 114 suras. */
export function SuraView({ onOpen }: { onOpen: (entity: VerseEntity) => void }) {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(QuranBloc);
  const { formzStatus, suraList, failure } = useBlocState(QuranBloc);
  const fetch = () => bloc.add(new QuranFetchAllSura(i18n.language));

  useEffect(() => {
    bloc.add(new QuranFetchAllSura(i18n.language));
    void AmplitudeService.logEvent('QuronSuralarScreen');
  }, [bloc, i18n]);

  if (formzStatus === FormzSubmissionStatus.inProgress) return <LoadingView />;
  if (formzStatus === FormzSubmissionStatus.failure) return <NetworkError failure={failure} onRetry={(online) => online && fetch()} />;
  return (
    <ul className={styles.list}>
      {suraList.map((sura, i) => (
        <li key={sura.suraId ?? i}>
          <button type="button" className={styles.card} data-testid="sura-card" onClick={() => onOpen(suraEntry(sura))}>
            <ListStar number={i + 1} />
            <span className={styles.texts}>
              <span className={styles.title}>{sura.name ?? ''}</span>
              <span className={styles.subtitle}>
                {`${t(sura.suraFrom === 1 ? 'makkiy' : 'madiniy')}, ${sura.suraVerseCount ?? 0} ${t('oyat')}`}
              </span>
            </span>
            <span className={styles.arabic} lang="ar">
              {sura.suraNameArabic ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
