import { field, record } from '@/lib/record/record';
import type { NamesModel } from '@/models/models/names_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class NameState extends record('NameState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  names: field<readonly NamesModel[]>([]),
  /** What the last failed fetch told of its cause. */
  failure: field<FetchFailure>(FetchFailure.noAnswer),
}) {}
