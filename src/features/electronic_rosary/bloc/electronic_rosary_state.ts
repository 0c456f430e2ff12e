import { field, record } from '@/lib/record/record';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';

export class ElectronicRosaryState extends record('ElectronicRosaryState', {
  settings: field(new TasbehSettingsEntity()),
  count: field(0),
  period: field(0),
}) {}
