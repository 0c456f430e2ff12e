import { directionAngle, initialBearing, kaabaPosition } from '@/services/zemvra/prayer_direction';

describe('initialBearing to the Kaaba', () => {
  it.each([
    { place: 'Tashkent', latitude: 41.2995, longitude: 69.2401, bearing: 240.3 },
    { place: 'Moscow', latitude: 55.7558, longitude: 37.6173, bearing: 176.36 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 118.99 },
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, bearing: 295.15 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, bearing: 58.48 },
  ])('$place: $bearing°', ({ latitude, longitude, bearing }) => {
    expect(Math.abs(initialBearing({ latitude, longitude }) - bearing)).toBeLessThanOrEqual(0.01);
  });

  it('stays a number at the Kaaba itself and at the poles', () => {
    for (const from of [kaabaPosition, { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }]) {
      expect(Number.isFinite(initialBearing(from))).toBe(true);
    }
  });
});

describe('directionAngle', () => {
  it.each([
    { heading: 0, bearing: 90, angle: 270 },
    { heading: 90, bearing: 90, angle: 0 },
    { heading: 350, bearing: 10, angle: 340 },
    { heading: 10, bearing: 350, angle: 20 },
    { heading: null, bearing: 240.3, angle: 119.7 },
  ])('heading $heading, bearing $bearing → $angle', ({ heading, bearing, angle }) => {
    expect(directionAngle(heading, bearing)).toBeCloseTo(angle, 9);
  });
});
