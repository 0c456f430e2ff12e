import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocSelector } from '@/lib/bloc/react';
import { useLocalHistoryEntry } from '@/lib/navigator/use_local_history_entry';
import { useTextController } from '@/features/components/form/text_controller';
import { LoadingView } from '@/features/components/views/loading_view';
import { NetworkError } from '@/features/components/views/network_error';
import { VerseBloc } from '@/features/verse/bloc/verse_bloc';
import {
  VerseChangeSearchButton,
  VerseChangeSettings,
  VerseFetchByJuzNumber,
  VerseFetchBySuraId,
  VerseLastReadSaved,
  VerseOnBookmark,
  VerseOnChangeSearch,
  VerseOnRead,
} from '@/features/verse/bloc/verse_event';
import styles from '@/features/verse/screens/verse_screen.module.css';
import { InViewNotifierList, InViewNotifierWidget } from '@/features/verse/views/in_view_notifier_list';
import { VerseAppBar } from '@/features/verse/views/verse_app_bar';
import { VerseSettings } from '@/features/verse/views/verse_settings';
import { useVerseLabels, VerseWidget, verseTextScales, type VerseLabels } from '@/features/verse/views/verse_widget';
import type { VerseEntity } from '@/models/entities/verse_entity';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import type { VerseModel } from '@/models/models/verse_model';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

/** The card crossing the line nine tenths of the way down is the one being read. */
const readingLine = (deltaTop: number, deltaBottom: number, viewport: number) => deltaTop < 0.9 * viewport && 0.9 * viewport < deltaBottom;

/** The verse reader of "/verse_screen": one sura or juz. */
export function VerseScreen({ verse }: { verse: VerseEntity }) {
  return (
    <BlocProvider create={() => new VerseBloc()}>
      <VerseView entity={verse} />
    </BlocProvider>
  );
}

function VerseView({ entity }: { entity: VerseEntity }) {
  const { i18n } = useTranslation();
  const bloc = useBloc(VerseBloc);
  const status = useBlocSelector(VerseBloc, (s) => s.formzStatus);
  const failure = useBlocSelector(VerseBloc, (s) => s.failure);
  const isSearch = useBlocSelector(VerseBloc, (s) => s.isSearch);
  const searchController = useTextController();

  const open = useCallback(() => {
    const language = i18n.language;
    bloc.add(entity.isJuz ? new VerseFetchByJuzNumber(entity, language) : new VerseFetchBySuraId(entity, language));
  }, [bloc, entity, i18n]);
  useEffect(open, [open]);

  const toggleSearch = () => bloc.add(new VerseChangeSearchButton());
  // With the search open, back closes it and stays on the page.
  useLocalHistoryEntry(isSearch, toggleSearch);

  const openSettings = () =>
    void showCustomBottomSheet(<VerseSettings settings={bloc.state.settings} onChanged={(s) => bloc.add(new VerseChangeSettings(s))} />);

  let body;
  if (status === FormzSubmissionStatus.inProgress) body = <DelayedLoadingView />;
  else if (status === FormzSubmissionStatus.failure) body = <NetworkError failure={failure} onRetry={(online) => online && open()} />;
  else body = <VerseList />;

  return (
    <div className={styles.screen} data-testid="verse-screen">
      <VerseAppBar
        isSearch={isSearch}
        title={entity.title ?? ''}
        controller={searchController}
        onSearchTap={toggleSearch}
        onSettingsTap={openSettings}
        onSearchChanged={(text) => bloc.add(new VerseOnChangeSearch(text))}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

// A sura read from the device shows at once; the loading page comes only for a slower opening.
const LOADING_DELAY_MS = 250;

function DelayedLoadingView() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoadingView /> : null;
}

/** Rebuilt only for a new list or new settings, not for each last-read step. */
function VerseList() {
  const bloc = useBloc(VerseBloc);
  const verses = useBlocSelector(VerseBloc, (s) => s.verses);
  const settings = useBlocSelector(VerseBloc, (s) => s.settings);
  // Opened from the continue card, the list starts at the verse read last.
  const [initialIndex] = useState(() => (bloc.state.isScroll ? bloc.state.savedIndex : 0));
  const labels = useVerseLabels();
  const item = useCallback((i: number) => <TrackedVerse index={i} verse={verses[i]} settings={settings} labels={labels} />, [verses, settings, labels]);
  const key = useCallback((i: number) => verses[i]?.verseId ?? String(i), [verses]);
  return (
    <InViewNotifierList
      className={styles.list}
      style={verseTextScales(settings)}
      itemCount={verses.length}
      inViewCondition={readingLine}
      initialIndex={Math.min(initialIndex, Math.max(0, verses.length - 1))}
      padding={{ top: 12 }}
      itemKey={key}
      itemBuilder={item}
    />
  );
}

/** Item i of the list, tracked under the id i. Memoised: the list renders every mounted item whenever its range moves. */
type CardProps = { verse: VerseModel; settings: VerseSettingsEntity | null; labels: VerseLabels };

const TrackedVerse = memo(function TrackedVerse({ index, verse, settings, labels }: CardProps & { index: number }) {
  const item = useCallback((isInView: boolean) => <VerseItem verse={verse} settings={settings} labels={labels} isInView={isInView} />, [verse, settings, labels]);
  return <InViewNotifierWidget id={String(index)} builder={item} />;
});

const VerseItem = memo(function VerseItem({ verse, settings, labels, isInView }: CardProps & { isInView: boolean }) {
  const bloc = useBloc(VerseBloc);
  const verseId = verse.verseId ?? '';
  useEffect(() => {
    if (isInView) bloc.add(new VerseLastReadSaved(verseId));
  }, [bloc, verseId, isInView]);
  const onRead = useCallback((isRead: number) => bloc.add(new VerseOnRead(verseId, isRead)), [bloc, verseId]);
  const onBookmark = useCallback((isSaved: number) => bloc.add(new VerseOnBookmark(verseId, isSaved)), [bloc, verseId]);
  return (
    <div className={styles.item}>
      <VerseWidget verse={verse} settings={settings} labels={labels} onRead={onRead} onBookmark={onBookmark} />
    </div>
  );
});
