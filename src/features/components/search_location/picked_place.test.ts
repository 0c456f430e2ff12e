/*
 * Pins down which fields of a chosen search result reach the profile's address and the first-run
 * record. Both modes get the same `AddressModel` in each case of the table, which shows where they
 * part: the profile falls back from city to address line to country, while the first run takes the
 * address line alone. The other cases cover results without full coordinates and going on without
 * a place.
 */
import { firstRunAuthOf, profileAddressOf, withoutPlaceAuthOf } from '@/features/components/search_location/picked_place';
import { AuthEntity } from '@/models/entities/auth_entity';
import { AddressModel } from '@/models/models/address_model';

const result = (fields: Partial<{ city: string | null; addressLine1: string | null }>) =>
  new AddressModel({ country: 'Uzbekistan', countryCode: 'uz', lat: 41.0, lon: 69.25, formatted: 'Chirchiq, Uzbekistan', city: null, addressLine1: null, ...fields });

describe('the region of a chosen result', () => {
  it.each([
    { fields: { city: 'Chirchiq', addressLine1: 'Amir Temur 1' }, profile: 'Chirchiq', firstRun: 'Amir Temur 1' },
    { fields: { addressLine1: 'Amir Temur 1' }, profile: 'Amir Temur 1', firstRun: 'Amir Temur 1' },
    { fields: {}, profile: 'Uzbekistan', firstRun: null },
    { fields: { city: 'Chirchiq' }, profile: 'Chirchiq', firstRun: null },
  ])('$fields: profile $profile, first run $firstRun', ({ fields, profile, firstRun }) => {
    const r = result(fields);
    // The number 41 comes out as `41.0`: the location text keeps a decimal for whole degrees.
    expect(profileAddressOf(r)?.toJson()).toEqual({
      user_id: null,
      user_address_name: 'Chirchiq, Uzbekistan',
      user_country_code: 'uz',
      user_region: profile,
      user_location: '41.0, 69.25',
      location_status: 2,
    });
    // The region starts as 'Old', so the rows expecting null prove that `copyWith` writes a given
    // null over the former value.
    const auth = firstRunAuthOf(new AuthEntity({ userName: 'Aziz', userRegion: 'Old' }), r);
    expect([auth?.userRegion, auth?.userName, auth?.userLocation, auth?.locationStatus]).toEqual([firstRun, 'Aziz', '41.0, 69.25', 2]);
  });

  it('a result without coordinates cannot be chosen in either mode', () => {
    // One missing coordinate is enough to refuse a result, even though the other is there.
    const r = new AddressModel({ city: 'Nowhere', lat: null, lon: 12 });
    expect([profileAddressOf(r), firstRunAuthOf(new AuthEntity(), r)]).toEqual([null, null]);
  });
});

describe('going on without a place', () => {
  it('sends location status 3 and keeps the place the record already had', () => {
    const auth = new AuthEntity({ userRegion: 'Tashkent', userLocation: '41.3, 69.2', locationStatus: 1 });
    expect(withoutPlaceAuthOf(auth)).toEqual(auth.copyWith({ locationStatus: 3 }));
  });
});
