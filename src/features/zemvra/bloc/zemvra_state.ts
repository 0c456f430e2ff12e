import { field, record } from '@/lib/record/record';
import type { LatLng, MapMarker } from '@/platform/maps/maps';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class ZemvraState extends record('ZemvraState', {
  /** The last permission check: success shows map and compass, failure or canceled the error view. */
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  /** Raised in the one state that reports a granted permission: the view then locates the user. */
  isPermission: field(false),
  /** Raised in the one state after every permission check: the view then shows the calibration hint. */
  isShowRouteMap: field(false),
  isFullMap: field(false),
  /** The Kaaba, then the user. */
  points: field<readonly LatLng[]>([]),
  markers: field<readonly MapMarker[]>([]),
  /** First address line of the user's position; empty when there is none. */
  address: field(''),
  /** The lookup of the user's position failed: the card says the place could not be named. */
  addressFailed: field(false),
}) {}
