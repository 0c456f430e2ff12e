import { field, record } from '@/lib/record/record';
import type { MeditationCategoryModel } from '@/models/models/meditation_category_model';
import type { MeditationModel } from '@/models/models/meditation_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class MeditationState extends record('MeditationState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  categories: field<readonly MeditationCategoryModel[]>([]),
  /** The tracks of the category `currentCategoryIdItems`. */
  items: field<readonly MeditationModel[]>([]),
  currentCategoryIdItems: field<string | null>(null),
  /** The category whose tracks are in the player queue. */
  current: field<MeditationCategoryModel | null>(null),
}) {}
