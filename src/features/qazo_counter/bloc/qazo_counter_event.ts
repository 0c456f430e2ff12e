import type { QazoCounterEntity } from '@/models/entities/qazo_counter_entity';
import type { QazoCounterEnum } from '@/models/entities/qazo_counter_enum';

export abstract class QazoCounterEvent {
  declare protected readonly qazoCounterEvent: void;
}

/** The five rows as the view built them; their counts are read from the statistics. */
export class QazoCounterInitial extends QazoCounterEvent {
  readonly counters: readonly QazoCounterEntity[];
  constructor(counters: readonly QazoCounterEntity[]) {
    super();
    this.counters = counters;
  }
}

export class QazoCounterChangeCount extends QazoCounterEvent {
  readonly prayer: QazoCounterEnum;
  readonly isIncrement: boolean;
  constructor(prayer: QazoCounterEnum, isIncrement: boolean) {
    super();
    this.prayer = prayer;
    this.isIncrement = isIncrement;
  }
}
