import { blocErrors } from '@/lib/bloc/bloc';
import { NamozBloc, onSort } from '@/features/namoz/bloc/namoz_bloc';
import { NamozChangeGender, NamozFetchAllCategories } from '@/features/namoz/bloc/namoz_event';
import { NamozCategoryModel } from '@/models/models/namoz_category_model';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

// Categories of one language: the men's, the women's and one for both.
const rows: SqlRow[] = [
  { id: 1, title: 'Tahorat', gender: 1, order: 2 },
  { id: 2, title: 'Tahorat', gender: 2, order: 2 },
  { id: 3, title: 'Duolar', gender: 0, order: 1 },
];

async function setup({ user, failUpdate = false }: { user?: Record<string, unknown>; failUpdate?: boolean } = {}) {
  await DbService.clearLocalData();
  if (user) await DbService.setLocalString(DbEnum.user, JSON.stringify(user));
  const queries: [string, number][] = [];
  const updates: Record<string, unknown>[] = [];
  let userUpdated = 0;
  const bloc = new NamozBloc(
    {
      userUpdate: async (body) => {
        updates.push(body);
        if (failUpdate) throw new Error('Network Error');
        return undefined as never;
      },
    },
    {
      categoriesQuery: async (lang, excluded) => {
        queries.push([lang, excluded]);
        return rows.filter((r) => r.gender !== excluded);
      },
    },
    () => userUpdated++,
  );
  return { bloc, queries, updates, userUpdated: () => userUpdated };
}

const ids = (bloc: NamozBloc) => bloc.state.categories.map((c) => c.id);

beforeEach(async () => {
  await DbService.initSharedPref();
});

describe('NamozBloc', () => {
  it.each([
    { name: 'no stored user', user: undefined, gender: 1, shown: [3, 1] },
    { name: '"Erkak"', user: { user_gender: 'Erkak' }, gender: 1, shown: [3, 1] },
    { name: '"Ayol"', user: { user_gender: 'Ayol' }, gender: 2, shown: [3, 2] },
    { name: '"ayol" in lower case', user: { user_gender: 'ayol' }, gender: 1, shown: [3, 1] },
    { name: 'no gender', user: { user_name: 'Aziz' }, gender: 1, shown: [3, 1] },
  ])('$name reads the categories of gender $gender, sorted', async ({ user, gender, shown }) => {
    const { bloc, queries } = await setup({ user });
    bloc.add(new NamozFetchAllCategories('pt'));
    await bloc.settled();
    expect([bloc.state.gender, ids(bloc)]).toEqual([gender, shown]);
    expect(queries).toEqual([['pt', gender === 1 ? 2 : 1]]);
  });

  it('sorts by order: negative, then missing (as 0), then positive; equal orders keep their place', () => {
    const sorted = onSort([5, null, -3, 1, null, 0].map((order, id) => new NamozCategoryModel({ id, order })));
    expect(sorted.map((c) => c.id)).toEqual([2, 1, 4, 5, 3, 0]);
  });

  it('two switches alternate the list one after the other and send both genders in order', async () => {
    const user = { user_id: 'u1', user_name: 'Aziz', user_gender: 'Erkak', user_phone_number: '998901234567' };
    const { bloc, updates, userUpdated } = await setup({ user });
    bloc.add(new NamozFetchAllCategories('uz'));
    bloc.add(new NamozChangeGender('uz'));
    await bloc.settled();
    expect([bloc.state.gender, ids(bloc)]).toEqual([2, [3, 2]]);
    bloc.add(new NamozChangeGender('uz'));
    await bloc.settled();
    await bloc.updatesSent();
    expect([bloc.state.gender, ids(bloc)]).toEqual([1, [3, 1]]);
    expect(updates).toEqual([
      { user_id: 'u1', user_name: 'Aziz', user_gender: 'Ayol', user_phone_number: '998901234567' },
      { user_id: 'u1', user_name: 'Aziz', user_gender: 'Erkak', user_phone_number: '998901234567' },
    ]);
    expect(userUpdated()).toBe(2);
  });

  it('a failed update after a switch is caught: the list stays switched, nothing escapes', async () => {
    const report = vi.spyOn(blocErrors, 'report');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, updates, userUpdated } = await setup({ failUpdate: true });
    bloc.add(new NamozChangeGender('en'));
    await bloc.settled();
    await bloc.updatesSent();
    expect([bloc.state.gender, ids(bloc)]).toEqual([2, [3, 2]]);
    expect(updates).toEqual([{ user_id: '', user_name: '', user_gender: 'Ayol', user_phone_number: '' }]);
    expect([report.mock.calls, userUpdated()]).toEqual([[], 0]);
    expect(warn).toHaveBeenCalled();
    report.mockRestore();
    warn.mockRestore();
  });
});
