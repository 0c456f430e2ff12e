import { NamozDetailBloc } from '@/features/namoz/namoz_detail/bloc/namoz_detail_bloc';
import { NamozDetailChangeElement, NamozDetailChangeFontSize, NamozDetailFetchElements } from '@/features/namoz/namoz_detail/bloc/namoz_detail_event';
import { NamozElementModel } from '@/models/models/namoz_element_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const twelve = Array.from({ length: 12 }, (_, i) => new NamozElementModel({ id: i + 1, title: i === 5 ? null : `Step ${i + 1}` }));

function opened(index: number, elements: readonly NamozElementModel[] = twelve) {
  const bloc = new NamozDetailBloc();
  bloc.add(new NamozDetailFetchElements({ index, elements }));
  return bloc;
}

beforeEach(async () => {
  await DbService.initSharedPref();
  await DbService.clearLocalData();
});

describe('NamozDetailBloc', () => {
  it.each([
    { name: 'the asked step', index: 3, length: 12, at: 3, title: 'Step 4' },
    { name: 'past the end: the last step', index: 40, length: 12, at: 11, title: 'Step 12' },
    { name: 'before the start: the first step', index: -2, length: 12, at: 0, title: 'Step 1' },
    { name: 'an empty list: nothing to show', index: 3, length: 0, at: 0, title: '' },
  ])('opens on $name', ({ index, length, at, title }) => {
    const { state } = opened(index, twelve.slice(0, length));
    expect([state.currentIndex, state.title, state.elements.length, state.fontSize]).toEqual([at, title, length, 1]);
  });

  it('follows the shown page; a step without a title shows an empty one', () => {
    const bloc = opened(0);
    bloc.add(new NamozDetailChangeElement(5));
    expect([bloc.state.currentIndex, bloc.state.title]).toEqual([5, '']);
  });

  it('opens with the stored text size and stores each new one, shared with the verse reader', async () => {
    await DbService.setLocalDouble(DbEnum.textSize, 1.5);
    const bloc = opened(0);
    expect(bloc.state.fontSize).toBe(1.5);
    bloc.add(new NamozDetailChangeFontSize(0.75));
    expect(bloc.state.fontSize).toBe(0.75);
    expect([DbService.getLocalDouble(DbEnum.textSize), localStorage.getItem('zemvra.textSize')]).toEqual([0.75, '0.75']);
  });
});
