import { field, record } from '@/lib/record/record';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import type { NamesModel } from '@/models/models/names_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class RosaryState extends record('RosaryState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  settings: field(new TasbehSettingsEntity()),
  count: field(0),
  period: field(0),
  name: field<NamesModel | null>(null),
}) {}
