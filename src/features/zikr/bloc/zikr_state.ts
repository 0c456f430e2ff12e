import { field, record } from '@/lib/record/record';
import type { ZikrModel } from '@/models/models/zikr_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class ZikrState extends record('ZikrState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  zikrList: field<readonly ZikrModel[]>([]),
  /** What the last failed fetch told of its cause. */
  failure: field<FetchFailure>(FetchFailure.noAnswer),
}) {}
