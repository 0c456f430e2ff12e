/*
 * Checks the text form of a position in both directions. `parseRecordsEntity` turns text into
 * degrees or throws a FormatError, and `locationText` writes degrees that the parser must read
 * back to the same numbers.
 */
import { locationText, RecordsEntity } from '@/models/entities/records_entity';
import { FormatError } from '@/services/adhan/errors';

describe('RecordsEntity.parseRecordsEntity', () => {
  it.each([
    { text: '41.311081, 69.279737', latitude: 41.311081, longitude: 69.279737 },
    { text: '41.3', latitude: 41.3, longitude: 41.3 },
    { text: '1, 2, 3', latitude: 1, longitude: 3 },
    { text: ' -33.9 ,+1.8e2 ', latitude: -33.9, longitude: 180 },
    { text: '90, -180', latitude: 90, longitude: -180 },
  ])('"$text" → $latitude, $longitude', ({ text, latitude, longitude }) => {
    // "1, 2, 3" drops its middle piece, and "+1.8e2" is 180, which passes because the limits are
    // inclusive.
    expect(RecordsEntity.parseRecordsEntity(text)).toEqual(new RecordsEntity(latitude, longitude));
  });

  // Empty and blank pieces need the pattern check, since `Number('')` is 0 and would pass as a
  // real coordinate.
  it.each([
    { case: 'the empty text', text: '' },
    { case: 'blanks', text: '   ' },
    { case: 'a missing longitude', text: '41.3, ' },
    { case: 'words', text: 'Tashkent, Uzbekistan' },
    { case: 'NaN', text: 'NaN, 69.2' },
    { case: 'a latitude beyond the pole', text: '91, 69.2' },
    { case: 'a longitude beyond the date line', text: '41.3, 180.5' },
    { case: 'an infinite value', text: '41.3, 1e999' },
  ])('gives no position for $case', ({ text }) => {
    // "1e999" matches the decimal pattern but converts to Infinity, so the range check is what
    // rejects it.
    expect(() => RecordsEntity.parseRecordsEntity(text)).toThrow(FormatError);
  });
});

describe('locationText', () => {
  it.each([
    { lat: 41.311081, lon: 69.279737, text: '41.311081, 69.279737' },
    { lat: 41, lon: -69, text: '41.0, -69.0' },
    { lat: 0.1 + 0.2, lon: 0, text: '0.30000000000000004, 0.0' },
  ])('$lat, $lon → "$text", which parses back', ({ lat, lon, text }) => {
    expect(locationText(lat, lon)).toBe(text);
    expect(RecordsEntity.parseRecordsEntity(text)).toEqual(new RecordsEntity(lat, lon));
  });
});
