// @vitest-environment node
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { NameBloc } from '@/features/name/bloc/name_bloc';
import { NameFetchAllNames } from '@/features/name/bloc/name_event';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

function setup(stored: SqlRow[], backend: SqlRow[] | Error, run: number | undefined = 1) {
  let table = [...stored];
  const asked: unknown[] = [];
  const updates: unknown[] = [];
  const bloc = new NameBloc({
    repository: {
      fetchAllNames: async (query) => {
        asked.push(query);
        if (backend instanceof Error) throw backend;
        table = backend;
        return [];
      },
    },
    rows: async () => table,
    update: async (values) => void updates.push(values),
    runVersion: () => run,
    storedVersion: () => 1,
  });
  return { bloc, asked, updates };
}

describe('NameBloc', () => {
  it('stored names with equal versions open without a call; a name counted yesterday shows 0 today', async () => {
    const { bloc, asked, updates } = setup(
      [
        { name_id: '1', title: 'Ar-Rahman', all_count: 500, day_count: 40, init_at: '2020-01-01T10:00:00.000' },
        { name_id: '2', title: 'Ar-Rahim' },
      ],
      [],
    );
    bloc.add(new NameFetchAllNames('en'));
    await bloc.settled();
    expect(asked).toEqual([]);
    expect(bloc.state.names.map((n) => [n.dayCount, n.allCount])).toEqual([[0, 500], [null, null]]);
    expect(updates).toMatchObject([{ id: '1', all_count: 500, day_count: 0 }]);
  });

  it.each([
    { name: 'an empty table is filled from the backend', backend: [{ name_id: '1' }], status: FormzSubmissionStatus.success, count: 1 },
    { name: 'a failed first fetch is the failure state', backend: new Error('offline'), status: FormzSubmissionStatus.failure, count: 0 },
  ])('$name', async ({ backend, status, count }) => {
    const { bloc, asked } = setup([], backend);
    bloc.add(new NameFetchAllNames('ru'));
    await bloc.settled();
    expect([bloc.state.formzStatus, bloc.state.names.length]).toEqual([status, count]);
    expect(asked).toEqual([{ lang: 'russian' }]);
  });
});
