import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { LocationAnswer, PermissionAnswer } from '@/platform/permissions/permissions';
import { setPlatform } from '@/platform/platform';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { PermissionService } from '@/services/extra/permission_service';

const { success, canceled, failure } = FormzSubmissionStatus;

describe('PermissionService', () => {
  it.each([
    { answer: LocationAnswer.denied, status: canceled },
    { answer: LocationAnswer.whileInUse, status: success },
    { answer: LocationAnswer.always, status: success },
    { answer: LocationAnswer.deniedForever, status: failure },
    { answer: LocationAnswer.unableToDetermine, status: failure },
  ])('location answer $answer gives $status', async ({ answer, status }) => {
    setPlatform({ permissions: Object.assign(new FakePermissions(), { location: answer }) });
    expect(await PermissionService.onLocationPermission()).toBe(status);
  });

  it.each([
    { answer: PermissionAnswer.denied, status: canceled },
    { answer: PermissionAnswer.granted, status: success },
    { answer: PermissionAnswer.permanentlyDenied, status: failure },
    { answer: PermissionAnswer.restricted, status: failure },
    { answer: PermissionAnswer.limited, status: failure },
    { answer: PermissionAnswer.provisional, status: failure },
  ])('notification answer $answer gives $status', async ({ answer, status }) => {
    setPlatform({ permissions: Object.assign(new FakePermissions(), { notification: answer }) });
    expect(await PermissionService.onNotificationPermission()).toBe(status);
  });
});
