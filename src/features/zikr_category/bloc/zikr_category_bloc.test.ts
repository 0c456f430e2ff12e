// @vitest-environment node
import { AxiosError, type AxiosResponse } from 'axios';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { ZikrCategoryBloc } from '@/features/zikr_category/bloc/zikr_category_bloc';
import { ZikrCategoryFetchAll } from '@/features/zikr_category/bloc/zikr_category_event';
import { categoryColor } from '@/features/zikr_category/views/category_colors';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

const category = (id: string) => new ZikrCategoryModel({ categoryId: id, categoryName: id });

function setup(stored: SqlRow[], backend: ZikrCategoryModel[] | Error, run: number | undefined = 1) {
  const asked: unknown[] = [];
  const bloc = new ZikrCategoryBloc({
    repository: {
      fetchAllZikrCategory: async (query) => {
        asked.push(query);
        if (backend instanceof Error) throw backend;
        return backend;
      },
    },
    rows: async () => stored,
    runVersion: () => run,
    storedVersion: () => 1,
  });
  return { bloc, asked };
}

const names = (bloc: ZikrCategoryBloc) => bloc.state.categories.map((c) => c.categoryId);

describe('ZikrCategoryBloc', () => {
  it.each([
    { name: 'stored categories, no call', stored: [{ category_id: '1' }, { category_id: '2' }], backend: [], run: 1, shown: ['2', '1'], calls: 0 },
    { name: "the backend's when none are stored", stored: [], backend: [category('1'), category('2'), category('3')], run: 1, shown: ['3', '2', '1'], calls: 1 },
    { name: 'a refresh after a newer version', stored: [{ category_id: '1' }], backend: [category('1'), category('2')], run: 2, shown: ['2', '1'], calls: 1 },
  ])('shows in reverse order: $name', async ({ stored, backend, run, shown, calls }) => {
    const { bloc, asked } = setup(stored, backend, run);
    bloc.add(new ZikrCategoryFetchAll('pt'));
    await bloc.settled();
    expect(names(bloc)).toEqual(shown);
    expect(asked).toEqual(Array(calls).fill({ lang: 'cyrillic' }));
  });

  it.each([
    { name: 'no answer', error: new AxiosError('Network Error', AxiosError.ERR_NETWORK), failure: FetchFailure.noAnswer },
    { name: 'an error status', error: new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, null, { status: 500 } as AxiosResponse), failure: FetchFailure.service },
  ])('a failed fetch with nothing stored is the failure state, with $name kept as its cause', async ({ error, failure }) => {
    const { bloc } = setup([], error);
    bloc.add(new ZikrCategoryFetchAll('en'));
    await bloc.settled();
    expect([bloc.state.formzStatus, bloc.state.failure]).toEqual([FormzSubmissionStatus.failure, failure]);
  });
});

describe('categoryColor', () => {
  it.each([
    { text: 'D3E0FF', color: 0xffd3e0ff },
    { text: '#80D3E0FF', color: 0x80d3e0ff },
    { text: 'blue', color: 0xff123456 },
    { text: 'D3E0F', color: 0xff123456 },
    { text: null, color: 0xff123456 },
  ])('$text', ({ text, color }) => {
    expect(categoryColor(text, 0xff123456)).toBe(color);
  });
});
