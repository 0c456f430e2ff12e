import { field, record } from '@/lib/record/record';
import type { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class ZikrCategoryState extends record('ZikrCategoryState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  categories: field<readonly ZikrCategoryModel[]>([]),
}) {}
