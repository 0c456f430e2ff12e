import type { LatLng } from '@/platform/maps/maps';

const rad = Math.PI / 180;

/**
 * Points along the great circle from `a` to `b` as [latitude, longitude] pairs. Longitudes run on
 * without a jump (beyond ±180 where the path crosses the antimeridian), so a flat map draws one line.
 */
export function greatCirclePath(a: LatLng, b: LatLng, segments = 64): [number, number][] {
  const toVector = (p: LatLng) => {
    const phi = p.latitude * rad;
    const lambda = p.longitude * rad;
    return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
  };
  const va = toVector(a);
  const vb = toVector(b);
  const dot = Math.min(1, Math.max(-1, va[0] * vb[0] + va[1] * vb[1] + va[2] * vb[2]));
  const angle = Math.acos(dot);
  const points: [number, number][] = [];
  // Too short, or opposite points with no single great circle: a straight line.
  const steps = angle < 1e-9 || Math.PI - angle < 1e-9 ? 1 : segments;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    let latitude: number;
    let longitude: number;
    if (steps === 1) {
      [latitude, longitude] = t === 0 ? [a.latitude, a.longitude] : [b.latitude, b.longitude];
    } else {
      const wa = Math.sin((1 - t) * angle) / Math.sin(angle);
      const wb = Math.sin(t * angle) / Math.sin(angle);
      const [x, y, z] = [0, 1, 2].map((k) => wa * va[k] + wb * vb[k]);
      latitude = Math.atan2(z, Math.hypot(x, y)) / rad;
      longitude = Math.atan2(y, x) / rad;
    }
    const previous = points[points.length - 1];
    if (previous !== undefined) longitude += 360 * Math.round((previous[1] - longitude) / 360);
    points.push([latitude, longitude]);
  }
  return points;
}
