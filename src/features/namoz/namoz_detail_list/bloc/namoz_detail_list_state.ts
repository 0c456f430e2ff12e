import { field, record } from '@/lib/record/record';
import type { NamozElementModel } from '@/models/models/namoz_element_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class NamozDetailListState extends record('NamozDetailListState', {
  elements: field<readonly NamozElementModel[]>([]),
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
}) {}
