import type { MeditationCategoryModel } from '@/models/models/meditation_category_model';
import type { MeditationModel } from '@/models/models/meditation_model';
import type { PageManager } from '@/services/player/page_manager';

export type TrackQueue = Pick<PageManager, 'updateQueue' | 'skipQueueItem'>;

/**
 * Plays the tab's track at `index`. When the queue holds another category's tracks (`queued`), it is
 * first replaced by the tab's, and `onQueueReplaced` is told the tab's category.
 */
export async function playTrack(
  facade: TrackQueue,
  tracks: readonly MeditationModel[],
  index: number,
  queued: MeditationCategoryModel | null,
  tab: MeditationCategoryModel | null,
  onQueueReplaced: (category: MeditationCategoryModel) => void,
): Promise<void> {
  const track = tracks[index];
  const category = track?.categoryId === null || track?.categoryId === undefined ? '' : String(track.categoryId);
  if (category !== (queued?.categoryId ?? '')) {
    await facade.updateQueue(tracks);
    if (tab !== null) onQueueReplaced(tab);
  }
  await facade.skipQueueItem(index);
}

/** The position of the first category with this id; the first tab when none has it. */
export function currentIndex(categories: readonly MeditationCategoryModel[], id: string | null): number {
  return Math.max(0, categories.findIndex((c) => c.categoryId === id));
}
