import { LocationAnswer, PermissionAnswer } from '@/platform/permissions/permissions';
import { platformOf } from '@/platform/platform';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export const PermissionService = {
  async onLocationPermission(): Promise<FormzSubmissionStatus> {
    const answer = await platformOf('permissions').requestLocation();
    if (answer === LocationAnswer.denied) return FormzSubmissionStatus.canceled;
    if (answer === LocationAnswer.whileInUse || answer === LocationAnswer.always) return FormzSubmissionStatus.success;
    return FormzSubmissionStatus.failure;
  },

  isLocationPermission(): Promise<boolean> {
    return platformOf('permissions').isLocationGranted();
  },

  async onNotificationPermission(): Promise<FormzSubmissionStatus> {
    const answer = await platformOf('permissions').requestNotification();
    if (answer === PermissionAnswer.denied) return FormzSubmissionStatus.canceled;
    if (answer === PermissionAnswer.granted) return FormzSubmissionStatus.success;
    return FormzSubmissionStatus.failure;
  },

  isNotifyPermission(): Promise<boolean> {
    return platformOf('permissions').isNotificationGranted();
  },

  onAlarmPermission(): Promise<PermissionAnswer> {
    return platformOf('permissions').requestExactAlarm();
  },
};
