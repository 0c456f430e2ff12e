// @vitest-environment node
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { ZikrBloc, type ZikrSources } from '@/features/zikr/bloc/zikr_bloc';
import { ZikrFetchAllSaved, ZikrFetchByCategoryId, ZikrOnBookmark } from '@/features/zikr/bloc/zikr_event';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

const row = (id: string, extra: Partial<SqlRow> = {}): SqlRow => ({ zikr_id: id, zikr_title: `title ${id}`, category_id: 'c1', ...extra });

function setup({ stored = [] as SqlRow[], backend = [] as SqlRow[] | Error, run = 1 as number | undefined, storedVersion = 1 } = {}) {
  let table = [...stored];
  const fetches: unknown[] = [];
  const updates: unknown[][] = [];
  const sent: string[] = [];
  const sources: ZikrSources = {
    repository: {
      fetchByCategoryId: async (query) => {
        fetches.push(query);
        if (backend instanceof Error) throw backend;
        table = [...table, ...backend.filter((b) => !table.some((t) => t.zikr_id === b.zikr_id))];
        return [];
      },
    },
    categoryRows: async () => table,
    savedRows: async () => table.filter((r) => r.is_saved === 1),
    update: async (values, args) => void updates.push([values, args]),
    bookmarks: { store: async (id, v) => void sent.push(`store ${id} ${v}`), updateStats: (id, v) => void sent.push(`stats ${id} ${v}`), send: async () => void sent.push('send') },
    runVersion: () => run,
    storedVersion: () => storedVersion,
  };
  return { bloc: new ZikrBloc(sources), fetches, updates, sent, backendAdds: (rows: SqlRow[]) => (backend = rows) };
}

const shown = (bloc: ZikrBloc) => bloc.state.zikrList.map((z) => z.zikrId);

describe('ZikrBloc lists', () => {
  it('a stored category shows in reverse storage order without asking the backend', async () => {
    const { bloc, fetches } = setup({ stored: [row('a'), row('b'), row('c')] });
    bloc.add(new ZikrFetchByCategoryId('c1'));
    await bloc.settled();
    expect([shown(bloc), fetches]).toEqual([['c', 'b', 'a'], []]);
  });

  it('an empty category is fetched once, read back and reversed', async () => {
    const { bloc, fetches } = setup({ backend: [row('a'), row('b')] });
    bloc.add(new ZikrFetchByCategoryId('c1'));
    await bloc.settled();
    expect(shown(bloc)).toEqual(['b', 'a']);
    expect(fetches).toEqual([{ limit: 200, page: 1, category_id: 'c1' }]);
  });

  it('a failed first fetch is the failure state', async () => {
    const { bloc } = setup({ backend: new Error('offline') });
    bloc.add(new ZikrFetchByCategoryId('c1'));
    await bloc.settled();
    expect([bloc.state.formzStatus, shown(bloc)]).toEqual([FormzSubmissionStatus.failure, []]);
  });

  it('a newer dhikr version refreshes the category, reversed too', async () => {
    const { bloc } = setup({ stored: [row('a')], backend: [row('b')], run: 2 });
    bloc.add(new ZikrFetchByCategoryId('c1'));
    await bloc.settled();
    expect(shown(bloc)).toEqual(['b', 'a']);
  });

  it("the saved list keeps the query's order; a row counted yesterday shows 0 today and its row is reset", async () => {
    const yesterday = new Date(Date.now() - 86_400_000 * 2).toISOString();
    const { bloc, updates } = setup({ stored: [row('a', { is_saved: 1 }), row('b'), row('c', { is_saved: 1, all_count: 9, day_count: 4, init_at: yesterday })] });
    bloc.add(new ZikrFetchAllSaved());
    await bloc.settled();
    expect(shown(bloc)).toEqual(['a', 'c']);
    expect([bloc.state.zikrList[1].dayCount, bloc.state.zikrList[1].allCount]).toEqual([0, 9]);
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject([{ id: 'c', all_count: 9, day_count: 0 }, ['c']]);
  });
});

describe('ZikrBloc bookmarks', () => {
  it.each([
    { name: 'the saved list drops the card', remove: true, ids: ['a'], saved: [1] },
    { name: 'a category keeps the card with its new look', remove: false, ids: ['c', 'a'], saved: [0, 1] },
  ])('$name, then the statistics are uploaded', async ({ remove, ids, saved }) => {
    const { bloc, sent } = setup({ stored: [row('a', { is_saved: 1 }), row('c', { is_saved: 1 })] });
    bloc.add(remove ? new ZikrFetchAllSaved() : new ZikrFetchByCategoryId('c1'));
    await bloc.settled();
    bloc.add(new ZikrOnBookmark('c', 0, remove));
    await bloc.settled();
    expect(shown(bloc)).toEqual(ids);
    expect(bloc.state.zikrList.map((z) => z.isSaved)).toEqual(saved);
    expect(sent).toEqual(['store c 0', 'stats c 0', 'send']);
  });
});
