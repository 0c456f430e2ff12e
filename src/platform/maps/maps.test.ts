import { latLng, MapMarker, MarkerSet } from '@/platform/maps/maps';

describe('latLng', () => {
  it.each([
    { given: [41.2995, 69.2401], at: [41.2995, 69.2401] },
    { given: [10, 180], at: [10, -180] },
    { given: [10, -180], at: [10, -180] },
    { given: [10, 540], at: [10, -180] },
    { given: [10, -190], at: [10, 170] },
    { given: [95, 0], at: [90, 0] },
    { given: [-91, 0], at: [-90, 0] },
  ])('$given → $at', ({ given, at }) => {
    const p = latLng(given[0], given[1]);
    expect([p.latitude, p.longitude]).toEqual(at);
  });
});

describe('MarkerSet', () => {
  const a = new MapMarker({ markerId: 'a' });
  const b = new MapMarker({ markerId: 'b', hue: 120 });

  it('equals the same markers in any order, and nothing else', () => {
    expect(new MarkerSet([a, b]).equals(new MarkerSet([b, a]))).toBe(true);
    expect(new MarkerSet([a, b]).equals(new MarkerSet([a]))).toBe(false);
    expect(new MarkerSet([a]).equals(new MarkerSet([a.copyWith({ hue: 1 })]))).toBe(false);
  });
});
