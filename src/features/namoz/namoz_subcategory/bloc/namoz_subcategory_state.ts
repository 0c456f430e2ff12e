import { field, record } from '@/lib/record/record';
import type { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class NamozSubcategoryState extends record('NamozSubcategoryState', {
  subcategories: field<readonly NamozSubcategoryModel[]>([]),
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
}) {}
