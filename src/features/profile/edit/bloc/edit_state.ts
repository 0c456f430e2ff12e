import { field, record } from '@/lib/record/record';
import type { UserModel } from '@/models/models/user_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class EditState extends record('EditState', {
  /** inProgress while a backend call runs. */
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  /** The backend deleted the account: the screen wipes the device and leaves. */
  isDelete: field(false),
  /** The edited user as the device last knows it. */
  user: field<UserModel | null>(null),
}) {}
