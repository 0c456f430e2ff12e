import { field, record } from '@/lib/record/record';
import type { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class ZikrCategoryState extends record('ZikrCategoryState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  categories: field<readonly ZikrCategoryModel[]>([]),
  /** What the last failed fetch told of its cause. */
  failure: field<FetchFailure>(FetchFailure.noAnswer),
}) {}
