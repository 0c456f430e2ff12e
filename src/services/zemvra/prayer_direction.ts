/** A point on the globe in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The Kaaba: the start of the line, the first camera target and the target of the direction. */
export const kaabaPosition: GeoPoint = Object.freeze({ latitude: 21.422487, longitude: 39.826206 });

const rad = Math.PI / 180;
const normalise = (degrees: number) => ((degrees % 360) + 360) % 360;

/** Initial great-circle bearing from `from` to `to`, degrees clockwise from true north in [0, 360). */
export function initialBearing(from: GeoPoint, to: GeoPoint = kaabaPosition): number {
  const phi = from.latitude * rad;
  const phiK = to.latitude * rad;
  const dLambda = (to.longitude - from.longitude) * rad;
  const bearing = Math.atan2(Math.sin(dLambda), Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(dLambda)) / rad;
  return normalise(bearing);
}

/**
 * The heading plus 360 minus the bearing, in [0, 360): turning the dial by minus this angle points
 * its top at the Kaaba. No heading counts as north.
 */
export function directionAngle(heading: number | null, bearing: number): number {
  return normalise((heading ?? 0) + 360 - bearing);
}
