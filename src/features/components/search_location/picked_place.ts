// The records a chosen place becomes, in profile mode and in first-run mode.
import { AddressEntity } from '@/models/entities/address_entity';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { LocationStatus } from '@/models/entities/location_status';
import { locationText } from '@/models/entities/records_entity';
import type { AddressModel } from '@/models/models/address_model';

/** A result's location text; none when the geocoder gave no coordinates, so it cannot be chosen. */
function resultLocation(result: AddressModel): string | null {
  return result.lat === null || result.lon === null ? null : locationText(result.lat, result.lon);
}

/** Profile mode: the region is the city, else the first address line, else the country. */
export function profileAddressOf(result: AddressModel): AddressEntity | null {
  const userLocation = resultLocation(result);
  if (userLocation === null) return null;
  return new AddressEntity({
    userAddressName: result.formatted,
    userCountryCode: result.countryCode,
    userRegion: result.city ?? result.addressLine1 ?? result.country,
    userLocation,
    locationStatus: LocationStatus.pickedOrGuessed,
  });
}

/** First-run mode: the region is the first address line, present or not. */
export function firstRunAuthOf(auth: AuthEntity, result: AddressModel): AuthEntity | null {
  const userLocation = resultLocation(result);
  if (userLocation === null) return null;
  return auth.copyWith({
    userCountryCode: result.countryCode,
    userRegion: result.addressLine1,
    userLocation,
    locationStatus: LocationStatus.pickedOrGuessed,
    userAddressName: result.formatted,
  });
}

/** First-run mode with the network's guess. */
export function guessedAuthOf(auth: AuthEntity, guess: AddressEntity): AuthEntity {
  return auth.copyWith({
    userCountryCode: guess.userCountryCode,
    userRegion: guess.userRegion,
    userLocation: guess.userLocation,
    locationStatus: guess.locationStatus,
    userAddressName: guess.userAddressName,
  });
}

/** First-run mode without a place: any place already there stays. */
export function withoutPlaceAuthOf(auth: AuthEntity): AuthEntity {
  return auth.copyWith({ locationStatus: LocationStatus.withoutPlace });
}

/** The guess is offered only when it names a region. */
export function hasRegion(guess: AddressEntity | null): guess is AddressEntity {
  return guess !== null && guess.userRegion !== null;
}
