import { field, record } from '@/lib/record/record';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class PermissionState extends record('PermissionState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
}) {}
