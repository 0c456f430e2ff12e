import { field, record } from '@/lib/record/record';
import type { UserModel } from '@/models/models/user_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class SignUpState extends record('SignUpState', {
  /** The account once a sign-up or sign-in succeeded: the screen's signal to leave. */
  user: field<UserModel | null>(null),
  obscureText: field(true),
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
}) {}
