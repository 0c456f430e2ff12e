// The device position, the address of a position and the geocoding key of each geocoding call.
import { UserRepository } from '@/data/user/user_repository';
import type { Position } from '@/platform/location/location';
import { LocationAnswer } from '@/platform/permissions/permissions';
import { platformOf } from '@/platform/platform';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { AddressEntity } from '@/models/entities/address_entity';
import { LocationStatus } from '@/models/entities/location_status';
import { locationText } from '@/models/entities/records_entity';
import type { AddressModel } from '@/models/models/address_model';
import { MapKeyModel } from '@/models/models/map_key_model';
import { BuildSettings } from '@/services/extra/build_settings';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

export const locationServiceDisabled = 'Location services are disabled.';
export const locationPermissionDenied = 'Location permissions are denied';
export const locationPermissionDeniedForever = 'Location permissions are permanently denied, we cannot request permissions.';

/** The four place fields of the device's current place. */
async function currentPlace(): Promise<Pick<AddressEntity, 'userAddressName' | 'userCountryCode' | 'userRegion' | 'userLocation'>> {
  const { latitude, longitude } = await LocationService.getLocation();
  const address = await LocationService.getAddress(latitude, longitude);
  // The geocoder's coordinates of the place found; a result without them is a bad answer.
  if (address.lat === null || address.lon === null) throw new Error('the place found has no coordinates');
  return {
    userAddressName: address.formatted,
    userCountryCode: address.countryCode,
    userRegion: address.city,
    userLocation: locationText(address.lat, address.lon),
  };
}

export const LocationService = {
  /** The current position; fails with one of the three messages above. */
  async getLocation(): Promise<Position> {
    const location = platformOf('location');
    if (!(await location.isLocationServiceEnabled())) {
      await platformOf('appSettings').openLocationSettings();
      throw new Error(locationServiceDisabled);
    }
    let permission = await location.checkPermission();
    if (permission === LocationAnswer.denied) {
      permission = await location.requestPermission();
      if (permission === LocationAnswer.denied) throw new Error(locationPermissionDenied);
    }
    if (permission === LocationAnswer.deniedForever) throw new Error(locationPermissionDeniedForever);
    return location.getCurrentPosition();
  },

  /** The first place the reverse geocoder finds at a position. */
  getAddress(latitude: number, longitude: number): Promise<AddressModel> {
    return new UserRepository().searchAddressByCoordinate({ lat: latitude, lon: longitude, apiKey: LocationService.geoapifyKey() });
  },

  /** The device's current place, for the profile; the profile state adds the user id. */
  async getCurrentAddress(): Promise<AddressEntity> {
    return new AddressEntity({ ...(await currentPlace()), locationStatus: LocationStatus.devicePosition });
  },

  /** A copy of the first-run record with the device's current place. */
  async getCurrentAddressAuth(auth: AuthEntity): Promise<AuthEntity> {
    // Absent values (null) replace the old ones too.
    return auth.copyWith({ ...(await currentPlace()), locationStatus: LocationStatus.devicePosition });
  },

  /** One geocoding key, drawn at random from the issued keys, or from the two defaults while none are. */
  geoapifyKey(): string {
    const stored = DbService.getLocalList(DbEnum.mapKeys) ?? [];
    const keys = stored.length > 0 ? stored.map((text) => MapKeyModel.fromJson(JSON.parse(text), 'mapKeys').key) : BuildSettings.defaultGeoapifyKeys;
    return keys[Math.floor(Math.random() * keys.length)] ?? '';
  },
};
