import { field, record } from '@/lib/record/record';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import type { ZikrModel } from '@/models/models/zikr_model';

export class ZikrRosaryState extends record('ZikrRosaryState', {
  settings: field(new TasbehSettingsEntity()),
  zikrList: field<readonly ZikrModel[]>([]),
  currentIndex: field(0),
  count: field(0),
  period: field(0),
  /** The pager still has to move to the opened dhikr. */
  isInitScroll: field(true),
}) {}
