import { QazoCounterBloc } from '@/features/qazo_counter/bloc/qazo_counter_bloc';
import { QazoCounterChangeCount, QazoCounterInitial } from '@/features/qazo_counter/bloc/qazo_counter_event';
import { pieSectors } from '@/features/qazo_counter/views/pie_sectors';
import { QazoCounterEntity, qazoCounterCards } from '@/models/entities/qazo_counter_entity';
import { QazoCounterEnum } from '@/models/entities/qazo_counter_enum';

const rows = () => qazoCounterCards.map(({ type, color, icon }) => new QazoCounterEntity(type, color, icon, type, 0));

function setup(stored: Record<string, unknown>) {
  let saved: Record<string, number> | null = null;
  const bloc = new QazoCounterBloc({ getQazoCount: () => stored, updateQazoCount: (counts) => ((saved = { ...counts }), true) });
  bloc.add(new QazoCounterInitial(rows()));
  return { bloc, saved: () => saved };
}

const counts = (bloc: QazoCounterBloc) => bloc.state.counters.map((r) => r.count);
const { bomdod, asr, xufton } = QazoCounterEnum;

describe('QazoCounterBloc', () => {
  it('reads the stored map; a missing, negative or broken member reads as 0', () => {
    const { bloc } = setup({ bomdod: 2, peshin: -4, asr: 'x', xufton: 3 });
    expect([counts(bloc), bloc.state.allCount]).toEqual([[2, 0, 0, 0, 3], 5]);
  });

  it('plus twice on fajr and once on asr is stored as the whole map', () => {
    const { bloc, saved } = setup({});
    for (const prayer of [bomdod, bomdod, asr]) bloc.add(new QazoCounterChangeCount(prayer, true));
    expect([counts(bloc), bloc.state.allCount]).toEqual([[2, 0, 1, 0, 0], 3]);
    expect(saved()).toEqual({ bomdod: 2, peshin: 0, asr: 1, shom: 0, xufton: 0 });
  });

  it('minus never goes below zero, and still saves', () => {
    const { bloc, saved } = setup({ xufton: 1 });
    for (let i = 0; i < 3; i++) bloc.add(new QazoCounterChangeCount(xufton, false));
    expect([counts(bloc), bloc.state.allCount]).toEqual([[0, 0, 0, 0, 0], 0]);
    expect(saved()).toEqual({ bomdod: 0, peshin: 0, asr: 0, shom: 0, xufton: 0 });
  });
});

describe('the pie', () => {
  const withCounts = (values: number[]) => rows().map((row, i) => row.copyWith(values[i]));

  it('starts at three o\'clock and runs clockwise in row order, skipping empty prayers', () => {
    const sectors = pieSectors(withCounts([2, 0, 1, 0, 0]), 3);
    expect(sectors.map((s) => s.color)).toEqual([0xff0a9d4e, 0xffe44141]);
    expect(sectors[0].start).toBe(0);
    expect(sectors[0].sweep).toBeCloseTo((4 * Math.PI) / 3);
    expect(sectors[1].start).toBeCloseTo((4 * Math.PI) / 3);
    expect(sectors[1].sweep).toBeCloseTo((2 * Math.PI) / 3);
  });

  it.each([
    { name: 'one prayer fills the circle', values: [0, 0, 0, 0, 7], total: 7, sweeps: [2 * Math.PI] },
    { name: 'nothing to make up draws nothing', values: [0, 0, 0, 0, 0], total: 0, sweeps: [] },
  ])('$name', ({ values, total, sweeps }) => {
    expect(pieSectors(withCounts(values), total).map((s) => s.sweep)).toEqual(sweeps);
  });
});
