// @vitest-environment node
import { resetClock, setClock, systemClock } from '@/lib/clock/clock';
import { MemoryStorage } from '@/test_backend';
import { RosaryBloc } from '@/features/rosary/bloc/rosary_bloc';
import { RosaryChangeCount, RosaryChangeLength, RosaryInitial, RosaryRefresh } from '@/features/rosary/bloc/rosary_event';
import type { CounterTallies } from '@/features/rosary/counter_tallies';
import type { RosaryEntity } from '@/models/entities/rosary_entity';
import { NamesModel } from '@/models/models/names_model';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { setPlatform } from '@/platform/platform';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** A store that takes each row and never answers: no tap may wait for it. */
function setup(name: NamesModel | null, length = 33) {
  const rows: RosaryEntity[] = [];
  const stats: [string, number][] = [];
  const tallies: CounterTallies = {
    store: (row) => {
      rows.push(row);
      return new Promise(() => {});
    },
    updateStats: (id, all) => void stats.push([id, all]),
  };
  void DbService.setLocalString(DbEnum.tasbehSettings, JSON.stringify({ length }));
  const bloc = new RosaryBloc(tallies);
  if (name !== null) bloc.add(new RosaryInitial(name));
  return { bloc, rows, stats };
}

const analytics = new FakeAnalytics();
beforeEach(async () => {
  await DbService.initSharedPref(new MemoryStorage());
  analytics.events.length = 0;
  setPlatform({ analytics });
  await AmplitudeService.init('0123456789abcdef0123456789abcdef');
});

describe('RosaryBloc', () => {
  it('counts every one of many fast taps, in order, each from the totals of the one before', async () => {
    const { bloc, rows, stats } = setup(new NamesModel({ nameId: '7', allCount: 500, dayCount: 2, initAt: new Date(2020, 0, 1) }), 11);
    for (let i = 0; i < 30; i++) bloc.add(new RosaryChangeCount());
    // Each tap shows and is handed to the store as it is sent.
    expect([bloc.state.count, rows.length, stats.length]).toEqual([8, 30, 30]);
    await bloc.settled();
    expect(rows.map((r) => r.allCount)).toEqual(Array.from({ length: 30 }, (_, i) => 501 + i));
    expect(rows.map((r) => r.dayCount)).toEqual(Array.from({ length: 30 }, (_, i) => 1 + i));
    expect(stats.at(-1)).toEqual(['7', 530]);
    // 30 taps on target 11: 11, 11, then 8 into the third cycle.
    expect([bloc.state.count, bloc.state.period, bloc.state.name?.allCount]).toEqual([8, 2, 530]);
    await vi.waitFor(() => expect(analytics.events.filter((e) => e.name === 'ZikrCountFInished')).toHaveLength(2));
    expect(analytics.events.find((e) => e.name === 'ZikrCountFInished')?.properties).toEqual({ length: 12 });
  });

  it('each tap counts from the totals the state shows, also after a new start with other totals', async () => {
    const { bloc, rows } = setup(new NamesModel({ nameId: '7', allCount: 500 }));
    bloc.add(new RosaryChangeCount());
    bloc.add(new RosaryInitial(new NamesModel({ nameId: '7', allCount: 40 })));
    bloc.add(new RosaryChangeCount());
    await bloc.settled();
    expect([rows.map((r) => r.allCount), bloc.state.name?.allCount]).toEqual([[501, 41], 41]);
  });

  it.each([
    { name: 'no name', model: null },
    { name: 'a name without an id', model: new NamesModel({ title: 'Ar-Rahman' }) },
  ])('counts nothing and stores no row with $name', async ({ model }) => {
    const { bloc, rows, stats } = setup(model);
    bloc.add(new RosaryChangeCount());
    await bloc.settled();
    expect([rows, stats, bloc.state.count]).toEqual([[], [], 0]);
  });

  // One tap past the target, then the events; shown is [target, count, period].
  it.each([
    { name: 'a target change zeroes the period and keeps the count', length: 99, then: [new RosaryChangeLength()], shown: [11, 1, 0], total: 100 },
    { name: 'refresh past the target zeroes the count and the period', length: 11, then: [new RosaryRefresh()], shown: [11, 0, 0], total: 12 },
    { name: 'a tap after a refresh counts from 1', length: 99, then: [new RosaryRefresh(), new RosaryChangeCount()], shown: [99, 1, 0], total: 101 },
  ])('$name, and the totals go on', async ({ length, then, shown, total }) => {
    const { bloc, rows } = setup(new NamesModel({ nameId: '1' }), length);
    for (let i = 0; i <= length; i++) bloc.add(new RosaryChangeCount());
    for (const event of then) bloc.add(event);
    await bloc.settled();
    expect([bloc.state.settings.length, bloc.state.count, bloc.state.period]).toEqual(shown);
    expect(rows.at(-1)?.allCount).toBe(total);
  });

  it("a fixed clock across midnight: today's count starts again at 1, the total goes on", async () => {
    let now = new Date(2026, 11, 21, 23, 59, 58);
    setClock({ ...systemClock, now: () => now });
    try {
      const { bloc, rows } = setup(new NamesModel({ nameId: '3', allCount: 500, dayCount: 40, initAt: new Date(2026, 11, 21, 8) }));
      bloc.add(new RosaryChangeCount());
      await bloc.settled();
      now = new Date(2026, 11, 22, 0, 0, 2);
      bloc.add(new RosaryChangeCount());
      bloc.add(new RosaryChangeCount());
      await bloc.settled();
      expect(rows.map((r) => [r.allCount, r.dayCount, r.initAt?.getDate()])).toEqual([[501, 41, 21], [502, 1, 22], [503, 2, 22]]);
    } finally {
      resetClock();
    }
  });
});
