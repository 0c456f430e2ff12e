import { field, record } from '@/lib/record/record';
import type { NamozCategoryModel } from '@/models/models/namoz_category_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class NamozState extends record('NamozState', {
  categories: field<readonly NamozCategoryModel[]>([]),
  /** 1 man, 2 woman. */
  gender: field(1),
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
}) {}
