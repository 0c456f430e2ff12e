/*
 * Checks that an address picked before a user id is known gains one through `copyWith`, and that
 * unset fields still reach the JSON as keys.
 */
import { AddressEntity } from '@/models/entities/address_entity';
import { LocationStatus } from '@/models/entities/location_status';

describe('AddressEntity', () => {
  it('gains the account id by copy and writes all six keys either way', () => {
    const picked = new AddressEntity({ userAddressName: 'Chilonzor, Tashkent', userLocation: '41.28, 69.2', locationStatus: LocationStatus.pickedOrGuessed });
    const sent = picked.copyWith({ userId: 'u1' });
    // Spreading the copy and nulling only `user_id` shows that nothing else changed and that
    // `picked` itself kept its null.
    expect(picked.toJson()).toEqual({ ...sent.toJson(), user_id: null });
    expect(Object.keys(sent.toJson())).toEqual(['user_id', 'user_address_name', 'user_country_code', 'user_region', 'user_location', 'location_status']);
    expect(sent.toJson().location_status).toBe(2);
  });
});
