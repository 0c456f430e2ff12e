import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One counter row of `nameRosary` or `zikrRosary`; `dayCount` belongs to the day of `initAt`. */
export class RosaryEntity extends record('RosaryEntity', {
  id: optional('id', str),
  allCount: optional('all_count', int),
  dayCount: optional('day_count', int),
  initAt: optional('init_at', dateTime),
}) {}
