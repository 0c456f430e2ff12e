import { field, int, record, str } from '@/lib/record/record';
import type { Values } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

const fields = {
  userId: optional('user_id', str),
  userAddressName: optional('user_address_name', str),
  userCountryCode: optional('user_country_code', str),
  userRegion: optional('user_region', str),
  userLocation: optional('user_location', str),
  /** A `LocationStatus`, 1 or 2. */
  locationStatus: field<number>(0, 'location_status', int),
};

/** A chosen place as the address change sends it; `userId` is added by copy just before sending. */
export class AddressEntity extends record('AddressEntity', fields) {
  // Narrows the argument: the location status is required.
  // eslint-disable-next-line no-useless-constructor
  constructor(init: Partial<Values<typeof fields>> & Pick<Values<typeof fields>, 'locationStatus'>) {
    super(init);
  }
}
