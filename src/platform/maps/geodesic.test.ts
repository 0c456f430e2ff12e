import { greatCirclePath } from '@/platform/maps/geodesic';
import { latLng } from '@/platform/maps/maps';

describe('greatCirclePath', () => {
  it('runs from the first point to the second through the great circle', () => {
    const path = greatCirclePath(latLng(0, 0), latLng(0, 90), 2);
    expect(path.map(([lat, lng]) => [Math.round(lat * 1e9) / 1e9, Math.round(lng * 1e9) / 1e9])).toEqual([
      [0, 0],
      [0, 45],
      [0, 90],
    ]);
  });

  it('bows toward the pole between two places at the same latitude', () => {
    const path = greatCirclePath(latLng(50, -30), latLng(50, 30), 2);
    expect(path[1][0]).toBeGreaterThan(50);
    expect(path[1][1]).toBeCloseTo(0, 9);
  });

  it('crosses the antimeridian without a jump', () => {
    const path = greatCirclePath(latLng(10, 170), latLng(10, -170), 8);
    const steps = path.slice(1).map(([, lng], i) => Math.abs(lng - path[i][1]));
    expect(Math.max(...steps)).toBeLessThan(5);
    expect(path[path.length - 1][1]).toBeCloseTo(190, 9);
  });
});
