import { field, record } from '@/lib/record/record';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

/** The two pages of the permission screen. */
export const PermissionPage = { location: 'location', notification: 'notification' } as const;
export type PermissionPage = (typeof PermissionPage)[keyof typeof PermissionPage];

export class PermissionState extends record('PermissionState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  page: field<PermissionPage>(PermissionPage.location),
  /** The first-run record as far as it is completed. */
  auth: field<AuthEntity | null>(null),
  /** The device's place is being found. */
  isLocating: field(false),
  /** The notification permission is being asked. */
  isNotifying: field(false),
  /** Grows each time the location permission is found refused for good: the screen offers the settings. */
  deniedForever: field(0),
}) {}
