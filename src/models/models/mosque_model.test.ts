/*
 * Checks that `MosqueModel` reads and writes its two nested levels, tolerates either being absent,
 * and refuses a wrong type.
 */
import { JsonReadError } from '@/lib/record/record';
import { MosqueModel } from '@/models/models/mosque_model';

describe('MosqueModel', () => {
  it('reads the position nested in geometry', () => {
    const mosque = MosqueModel.fromJson({ name: 'Hazrati Imam', geometry: { location: { lat: 41, lng: 69.24 } } });
    expect(mosque.geometry?.location?.lat).toBe(41);
    expect(mosque.toJson().geometry).toEqual({ location: { lat: 41, lng: 69.24 } });
  });

  it.each([
    { json: {}, geometry: null, location: null },
    { json: { geometry: {} }, geometry: 'present', location: null },
  ])('leaves what is missing absent: $json', ({ json, geometry, location }) => {
    const mosque = MosqueModel.fromJson(json);
    expect(mosque.geometry === null ? null : 'present').toBe(geometry);
    // With no geometry the optional chain gives undefined, while an empty geometry gives an object
    // whose location is null; `?? null` brings both to one value.
    expect(mosque.geometry?.location ?? null).toBe(location);
  });

  it('fails when geometry is not an object', () => {
    expect(() => MosqueModel.fromJson({ geometry: 'here' })).toThrow(JsonReadError);
  });
});
