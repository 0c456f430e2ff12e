import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { QuranBloc } from '@/features/quran/bloc/quran_bloc';
import { QuranInitial } from '@/features/quran/bloc/quran_event';
import styles from '@/features/quran/screens/quran_screen.module.css';
import { JuzView } from '@/features/quran/views/juz_view';
import { LastVerseReadWidget } from '@/features/quran/views/last_verse_read_widget';
import { SaveVerseView } from '@/features/quran/views/save_verse_view';
import { SuraView } from '@/features/quran/views/sura_view';
import type { VerseEntity } from '@/models/entities/verse_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

const tabKeys = ['suralar', 'juzlar', 'tanlanganlar'] as const;

/** The Quran home of "/quran_screen": the continue card and the suras, juz and saved tabs. */
export function QuranScreen() {
  const create = () => {
    const bloc = new QuranBloc();
    bloc.add(new QuranInitial());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <QuranBody />
    </BlocProvider>
  );
}

function QuranBody() {
  const { t } = useTranslation();
  const bloc = useBloc(QuranBloc);
  const [tab, setTab] = useState(0);
  // The suras and juz tabs keep their state once shown; the saved tab is built anew each time.
  const [shown, setShown] = useState([true, false]);
  // The reader's code is fetched while the lists show, so its first opening does not wait for it.
  useEffect(() => void NavigationService.preload('/verse_screen'), []);

  const select = (index: number) => {
    setTab(index);
    if (index < 2 && !shown[index]) setShown((s) => s.with(index, true));
  };

  /** Opens the reader; once it closes, the continue card shows the newest position. */
  const openReader = (entity: VerseEntity, from: string) => {
    void NavigationService.push('/verse_screen', entity).then(() => bloc.add(new QuranInitial()));
    void AmplitudeService.logEvent('OyatlarScreen', { eventProperties: { from } });
  };

  const tabBar = (
    <div className={styles.tabs} role="tablist">
      {tabKeys.map((key, i) => (
        <button key={key} type="button" role="tab" aria-selected={tab === i} className={styles.tab} onClick={() => select(i)}>
          {t(key)}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.screen} data-testid="quran-screen">
      <CustomAppBar title={t('quroni_karim')} height={103} bottom={tabBar} />
      <LastVerseReadWidget onOpen={(entity) => openReader(entity, 'oxirgi oyatdan')} />
      <div className={styles.pages}>
        <div className={styles.page} role="tabpanel" hidden={tab !== 0}>
          <SuraView onOpen={(entity) => openReader(entity, 'oyatdan')} />
        </div>
        {shown[1] && (
          <div className={styles.page} role="tabpanel" hidden={tab !== 1}>
            <JuzView onOpen={(entity) => openReader(entity, 'juzdan')} />
          </div>
        )}
        {tab === 2 && (
          <div className={styles.page} role="tabpanel">
            <SaveVerseView onContinue={() => select(0)} />
          </div>
        )}
      </div>
    </div>
  );
}
