import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { scrollToTab } from '@/features/components/pager/scroll_to_tab';
import { SwipePage, SwipePager } from '@/features/components/pager/swipe_pager';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { MeditationBloc } from '@/features/meditation/bloc/meditation_bloc';
import { MeditationFetchByCategoryId, MeditationUpdateCurrentCategory } from '@/features/meditation/bloc/meditation_event';
import { currentIndex, playTrack } from '@/features/meditation/play_track';
import styles from '@/features/meditation/views/meditation_views.module.css';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { useNotifierValue } from '@/lib/stream/react';
import type { MeditationCategoryModel } from '@/models/models/meditation_category_model';
import type { MeditationModel } from '@/models/models/meditation_model';
import type { PageManager } from '@/services/player/page_manager';

/** The track list sheet: one tab per category, turned by a tap or a swipe; a tap plays that track, loading its category first. */
export function MeditationAudios({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const state = useBlocState(MeditationBloc);
  const [tab, setTab] = useState(() => currentIndex(state.categories, state.currentCategoryIdItems));
  const shown = Math.min(tab, state.categories.length - 1);
  const tabs = useRef<HTMLDivElement>(null);
  // A tab bar wider than the sheet brings the shown tab to its middle.
  useEffect(() => scrollToTab(tabs.current, shown, 'centre'), [shown]);
  return (
    <div className={styles.audios}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.audiosTitle}>{t('nima_eshitishni_istaysiz')}</h2>
      <div ref={tabs} className={styles.tabs} role="tablist">
        {state.categories.map((category, i) => (
          <button key={category.categoryId ?? i} type="button" role="tab" aria-selected={i === shown} className={styles.tab} onClick={() => setTab(i)}>
            {category.categoryName ?? ''}
          </button>
        ))}
      </div>
      <SwipePager index={Math.max(shown, 0)} onSwiped={setTab}>
        {state.categories.map((category, i) => (
          <SwipePage key={category.categoryId ?? i} shown={i === shown} className={styles.tabPage}>
            <MeditationAudioView
              facade={facade}
              category={category}
              shown={i === shown}
              currentCategoryIdItems={state.currentCategoryIdItems}
              items={state.items}
              current={state.current}
            />
          </SwipePage>
        ))}
      </SwipePager>
    </div>
  );
}

interface ViewProps {
  facade: PageManager;
  category: MeditationCategoryModel;
  /** The tab in view: only it asks for its tracks, so two pages never take turns at the state. */
  shown: boolean;
  currentCategoryIdItems: string | null;
  items: readonly MeditationModel[];
  current: MeditationCategoryModel | null;
}

/** One tab: its category's tracks once the state holds them, the playing one marked. */
function MeditationAudioView({ facade, category, shown, currentCategoryIdItems, items, current }: ViewProps) {
  const bloc = useBloc(MeditationBloc);
  const songId = useNotifierValue(facade.currentSongIdNotifier);
  const id = category.categoryId ?? null;
  // The state holds one category's tracks at a time: only this tab's count as loaded.
  const loaded = id === currentCategoryIdItems;
  // Asked when the tab is shown, and again should the state move on to another category's tracks meanwhile.
  useEffect(() => {
    if (shown && !loaded) bloc.add(new MeditationFetchByCategoryId(id));
  }, [bloc, id, shown, loaded]);

  if (!loaded) {
    return (
      <div className={styles.centre}>
        <CircularProgress size={36} strokeWidth={4} color="#ffffff" />
      </div>
    );
  }
  const tap = (i: number) =>
    void playTrack(facade, items, i, current, category, (queued) => bloc.add(new MeditationUpdateCurrentCategory(queued))).catch((error: unknown) =>
      console.warn('track:', error),
    );
  return (
    <ul className={styles.tracks}>
      {items.map((track, i) => {
        const playing = songId !== '' && track.itemId === songId;
        return (
          <li key={track.itemId ?? i}>
            <button type="button" className={`${styles.track} ${playing ? styles.playing : ''}`} onClick={() => tap(i)} aria-current={playing || undefined}>
              <span className={styles.trackIcon}>
                <CustomSvg path="assets/icons/player/music_note.svg" size={22} color="#ffffff" />
              </span>
              <span className={styles.trackTexts}>
                <span className={styles.trackName}>{track.itemName ?? ''}</span>
                <span className={styles.trackTime}>{track.itemTime ?? ''}</span>
              </span>
              {playing && <CustomSvg path="assets/icons/icons/sound.svg" size={22} color="#ffffff" />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
