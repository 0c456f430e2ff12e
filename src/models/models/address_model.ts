import { double, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One geocoding result, read from the `properties` of a result feature. */
export class AddressModel extends record('AddressModel', {
  country: optional('country', str),
  countryCode: optional('country_code', str),
  city: optional('city', str),
  postcode: optional('postcode', str),
  lon: optional('lon', double),
  lat: optional('lat', double),
  formatted: optional('formatted', str),
  addressLine1: optional('address_line1', str),
}) {}
