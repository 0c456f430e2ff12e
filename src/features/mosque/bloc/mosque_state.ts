import { field, record } from '@/lib/record/record';
import { MarkerSet } from '@/platform/maps/maps';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class MosqueState extends record('MosqueState', {
  /** The search: inProgress until the markers are built, then success; failure when it could not be made. */
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  /** The permission answer: success, canceled (denied) or failure (denied for good or unknown). */
  formzPermission: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  /** Until the first search has given markers; the position is looked up only while it holds. */
  isInit: field(true),
  /** The user's pin, then one per mosque. */
  markers: field(new MarkerSet()),
}) {}
