import { Bloc } from '@/lib/bloc/bloc';
import { QazoCounterChangeCount, type QazoCounterEvent, QazoCounterInitial } from '@/features/qazo_counter/bloc/qazo_counter_event';
import { QazoCounterState } from '@/features/qazo_counter/bloc/qazo_counter_state';
import type { QazoCounterEntity } from '@/models/entities/qazo_counter_entity';
import { UserStatsUtils } from '@/utils/user_stats_utils';

export type QazoCounts = Pick<typeof UserStatsUtils, 'getQazoCount' | 'updateQazoCount'>;

/** A stored count that is not a whole number of at least 0 reads as 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

const total = (rows: readonly QazoCounterEntity[]) => rows.reduce((sum, row) => sum + row.count, 0);

/** The missed prayers still to make up, kept in the usage statistics under "user_qazo". */
export class QazoCounterBloc extends Bloc<QazoCounterEvent, QazoCounterState> {
  readonly #counts: QazoCounts;

  constructor(counts: QazoCounts = UserStatsUtils) {
    super(new QazoCounterState());
    this.#counts = counts;

    this.on(QazoCounterInitial, ({ counters }, emit) => {
      const stored = counts.getQazoCount();
      const rows = counters.map((row) => row.copyWith(countOf(stored[row.type])));
      emit(new QazoCounterState({ counters: rows, allCount: total(rows) }));
    });

    this.on(QazoCounterChangeCount, ({ prayer, isIncrement }, emit) => {
      const rows = [...this.state.counters];
      const at = rows.findIndex((row) => row.type === prayer);
      if (at < 0) return;
      const row = rows[at];
      if (isIncrement) rows[at] = row.copyWith(row.count + 1);
      else if (row.count > 0) rows[at] = row.copyWith(row.count - 1);
      this.saveQazoCounts(rows);
      emit(new QazoCounterState({ counters: rows, allCount: total(rows) }));
    });
  }

  saveQazoCounts(rows: readonly QazoCounterEntity[]): boolean {
    return this.#counts.updateQazoCount(Object.fromEntries(rows.map((row) => [row.type, row.count])));
  }
}
