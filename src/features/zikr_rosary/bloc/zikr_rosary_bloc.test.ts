// @vitest-environment node
import { MemoryStorage } from '@/test_backend';
import type { CounterTallies } from '@/features/rosary/counter_tallies';
import type { ZikrBookmarks } from '@/features/zikr/zikr_bookmarks';
import { ZikrRosaryBloc } from '@/features/zikr_rosary/bloc/zikr_rosary_bloc';
import {
  ZikrRosaryChangeCount,
  ZikrRosaryChangeIndex,
  ZikrRosaryInitial,
  ZikrRosaryOnBookmark,
} from '@/features/zikr_rosary/bloc/zikr_rosary_event';
import type { RosaryEntity } from '@/models/entities/rosary_entity';
import { ZikrModel } from '@/models/models/zikr_model';
import { DbService } from '@/services/local_db/db_service';

const list = (n: number) => Array.from({ length: n }, (_, i) => new ZikrModel({ zikrId: `z${i}`, isSaved: 1, allCount: 10 * i }));

function setup(size: number, index: number, isBookmark: string | null) {
  const rows: RosaryEntity[] = [];
  const saved = new Map<string, number>();
  const tallies: CounterTallies = { store: async (row) => rows.push(row), updateStats: () => {} };
  const bookmarks: ZikrBookmarks = {
    store: async (id, isSaved) => void (isSaved === 1 ? saved.set(id, 1) : saved.delete(id)),
    updateStats: () => {},
    send: async () => {},
  };
  const zikrList = list(size);
  zikrList.forEach((z) => saved.set(z.zikrId!, 1));
  const bloc = new ZikrRosaryBloc(tallies, bookmarks);
  bloc.add(new ZikrRosaryInitial({ index, zikrList, isBookmark }));
  return { bloc, rows, saved };
}

const ids = (bloc: ZikrRosaryBloc) => bloc.state.zikrList.map((z) => z.zikrId);
const current = (bloc: ZikrRosaryBloc) => bloc.state.zikrList[bloc.state.currentIndex]?.zikrId;

beforeEach(() => DbService.initSharedPref(new MemoryStorage()));

describe('ZikrRosaryBloc bookmarks', () => {
  it.each([
    { name: 'the last of the saved list, current', size: 5, index: 4, remove: 'z4', length: 4, shown: 'z3' },
    { name: 'the current one in the middle', size: 5, index: 2, remove: 'z2', length: 4, shown: 'z3' },
    { name: 'one before the current one', size: 5, index: 3, remove: 'z1', length: 4, shown: 'z3' },
    { name: 'the last one while another is current', size: 5, index: 2, remove: 'z4', length: 4, shown: 'z2' },
    { name: 'the only one', size: 1, index: 0, remove: 'z0', length: 0, shown: undefined },
  ])('opened from the saved list, removing $name', async ({ size, index, remove, length, shown }) => {
    const { bloc, saved } = setup(size, index, null);
    bloc.add(new ZikrRosaryOnBookmark(remove, 0, true));
    await bloc.settled();
    expect(bloc.state.zikrList).toHaveLength(length);
    expect(current(bloc)).toBe(shown);
    expect(saved.has(remove)).toBe(false);
  });

  it('opened from a category, clearing keeps the dhikr with isSaved 0', async () => {
    const { bloc, saved } = setup(3, 1, 'cat');
    bloc.add(new ZikrRosaryOnBookmark('z1', 0, false));
    await bloc.settled();
    expect(ids(bloc)).toEqual(['z0', 'z1', 'z2']);
    expect([bloc.state.zikrList[1].isSaved, saved.has('z1')]).toEqual([0, false]);
  });

  it('a bookmark for a dhikr no longer in the list changes nothing', async () => {
    const { bloc, saved } = setup(3, 0, null);
    bloc.add(new ZikrRosaryOnBookmark('z1', 0, true));
    bloc.add(new ZikrRosaryOnBookmark('z1', 1, true));
    await bloc.settled();
    expect([ids(bloc), saved.has('z1')]).toEqual([['z0', 'z2'], false]);
  });
});

describe('ZikrRosaryBloc counting', () => {
  it('taps count the current dhikr; a page change zeroes the count and keeps its total', async () => {
    const { bloc, rows } = setup(10, 4, 'cat');
    await bloc.settled();
    expect([bloc.state.currentIndex, bloc.state.count, bloc.state.isInitScroll]).toEqual([4, 0, true]);
    for (let i = 0; i < 3; i++) bloc.add(new ZikrRosaryChangeCount());
    bloc.add(new ZikrRosaryChangeIndex(5));
    await bloc.settled();
    expect(rows.map((r) => [r.id, r.allCount])).toEqual([['z4', 41], ['z4', 42], ['z4', 43]]);
    expect([bloc.state.count, bloc.state.period, bloc.state.zikrList[4].allCount]).toEqual([0, 0, 43]);
  });

  it('a tap and a bookmark sent together both survive', async () => {
    const { bloc, rows } = setup(3, 1, 'cat');
    bloc.add(new ZikrRosaryChangeCount());
    bloc.add(new ZikrRosaryOnBookmark('z1', 0, false));
    bloc.add(new ZikrRosaryChangeCount());
    await bloc.settled();
    expect([bloc.state.zikrList[1].allCount, bloc.state.zikrList[1].isSaved, rows.length]).toEqual([12, 0, 2]);
  });

  it('with an empty list taps count nothing and store nothing', async () => {
    const { bloc, rows } = setup(1, 0, null);
    bloc.add(new ZikrRosaryOnBookmark('z0', 0, true));
    bloc.add(new ZikrRosaryChangeCount());
    await bloc.settled();
    expect([bloc.state.count, rows.length, bloc.state.currentIndex]).toEqual([0, 0, 0]);
  });
});
