// What the prayer-direction and nearby-mosques pages ask of the device; their screens hand it to the views.
import { platformOf } from '@/platform/platform';
import type { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { PermissionService } from '@/services/extra/permission_service';
import { LocationService } from '@/services/location/location_service';
import type { GeoPoint } from '@/services/zemvra/prayer_direction';

/** What the location-denied view asks: the connection, the permission and the system settings. */
export interface PermissionAccess {
  checkConnectivity(): Promise<boolean>;
  onLocationPermission(): Promise<FormzSubmissionStatus>;
  isLocationPermission(): Promise<boolean>;
  openAppSettings(): Promise<unknown>;
}

/** The permission, and the device's position. */
export interface DeviceLocation extends PermissionAccess {
  locate(): Promise<GeoPoint>;
}

export const deviceLocation: DeviceLocation = {
  locate: () => LocationService.getLocation(),
  checkConnectivity: () => ConnectivityService.checkConnectivity(),
  onLocationPermission: () => PermissionService.onLocationPermission(),
  isLocationPermission: () => PermissionService.isLocationPermission(),
  openAppSettings: () => platformOf('appSettings').openAppSettings(),
};
