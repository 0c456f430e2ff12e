import { headingOf } from '@/platform/compass/browser_compass';

type Reading = Parameters<typeof headingOf>[0];
const reading = (fields: { alpha?: number | null; absolute?: boolean; webkitCompassHeading?: number }) =>
  ({ alpha: null, absolute: false, ...fields }) as unknown as Reading;

describe('headingOf', () => {
  it.each([
    { name: 'absolute alpha 0 is north', fields: { alpha: 0, absolute: true }, heading: 0 },
    { name: 'absolute alpha turns the other way', fields: { alpha: 90, absolute: true }, heading: 270 },
    { name: 'absolute alpha 359', fields: { alpha: 359, absolute: true }, heading: 1 },
    { name: 'Safari heading is clockwise already', fields: { webkitCompassHeading: 45 }, heading: 45 },
    { name: 'relative alpha has no heading', fields: { alpha: 90, absolute: false }, heading: null },
    { name: 'a reading of nulls has no heading', fields: { absolute: true }, heading: null },
  ])('$name', ({ fields, heading }) => {
    expect(headingOf(reading(fields))).toBe(heading);
  });
});
