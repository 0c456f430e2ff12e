import { field, record } from '@/lib/record/record';
import type { QazoCounterEntity } from '@/models/entities/qazo_counter_entity';

export class QazoCounterState extends record('QazoCounterState', {
  counters: field<readonly QazoCounterEntity[]>([]),
  allCount: field(0),
}) {}
