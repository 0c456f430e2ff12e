import { MeditationCategoryModel } from '@/models/models/meditation_category_model';
import { MeditationModel } from '@/models/models/meditation_model';
import { currentIndex, playTrack, type TrackQueue } from '@/features/meditation/play_track';

const sleep = new MeditationCategoryModel({ categoryId: '1', categoryName: 'Sleep' });
const focus = new MeditationCategoryModel({ categoryId: '3', categoryName: 'Focus' });
const tracksOf = (categoryId: number) => [1, 2, 3].map((n) => new MeditationModel({ itemId: `${categoryId}0${n}`, categoryId }));

function facade() {
  const calls: string[] = [];
  const queue: TrackQueue = {
    updateQueue: async (tracks) => void calls.push(`queue ${tracks.map((t) => t.itemId).join(',')}`),
    skipQueueItem: async (i) => void calls.push(`skip ${i}`),
  };
  return { calls, queue };
}

describe('playTrack', () => {
  it('moves within the queued category without reloading it', async () => {
    const { calls, queue } = facade();
    const replaced: string[] = [];
    await playTrack(queue, tracksOf(3), 1, focus, focus, (c) => replaced.push(c.categoryName!));
    expect([calls, replaced]).toEqual([['skip 1'], []]);
  });

  it('replaces the queue with another category, then taps there play the tapped track', async () => {
    const { calls, queue } = facade();
    let queued = focus;
    await playTrack(queue, tracksOf(1), 2, queued, sleep, (c) => (queued = c));
    await playTrack(queue, tracksOf(1), 0, queued, sleep, (c) => (queued = c));
    await playTrack(queue, tracksOf(3), 1, queued, focus, (c) => (queued = c));
    expect(calls).toEqual(['queue 101,102,103', 'skip 2', 'skip 0', 'queue 301,302,303', 'skip 1']);
    expect(queued).toBe(focus);
  });

  it('skips only once a slow queue switch is done', async () => {
    const calls: string[] = [];
    let switched = () => {};
    const queue: TrackQueue = {
      updateQueue: () =>
        new Promise<void>((resolve) => {
          calls.push('queue');
          switched = () => {
            calls.push('queued');
            resolve();
          };
        }),
      skipQueueItem: async (i) => void calls.push(`skip ${i}`),
    };
    const tapped = playTrack(queue, tracksOf(1), 2, focus, sleep, () => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['queue']);
    switched();
    await tapped;
    expect(calls).toEqual(['queue', 'queued', 'skip 2']);
  });
});

describe('currentIndex', () => {
  it.each([
    { id: '3', index: 1 },
    { id: '9', index: 0 },
    { id: null, index: 0 },
  ])('the tab of $id is $index', ({ id, index }) => {
    expect(currentIndex([sleep, focus], id)).toBe(index);
  });
});
