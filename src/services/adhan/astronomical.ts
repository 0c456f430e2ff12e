// Solar position formulas after Meeus. Angles in degrees; T in Julian centuries from J2000.
import { DoubleUtil } from '@/services/adhan/double_util';

const toRad = Math.PI / 180;
const toDeg = 180 / Math.PI;
const unwind = DoubleUtil.unwindAngle;

export const sinDeg = (x: number) => Math.sin(x * toRad);
export const cosDeg = (x: number) => Math.cos(x * toRad);
export const tanDeg = (x: number) => Math.tan(x * toRad);
export const asinDeg = (x: number) => Math.asin(x) * toDeg;
export const acosDeg = (x: number) => Math.acos(x) * toDeg;
export const atanDeg = (x: number) => Math.atan(x) * toDeg;
export const atan2Deg = (y: number, x: number) => Math.atan2(y, x) * toDeg;

export const Astronomical = {
  meanSolarLongitude(T: number): number {
    return unwind(280.4664567 + 36000.76983 * T + 0.0003032 * T * T);
  },

  meanLunarLongitude(T: number): number {
    return unwind(218.3165 + 481267.8813 * T);
  },

  ascendingLunarNodeLongitude(T: number): number {
    return unwind(125.04452 - 1934.136261 * T + 0.0020708 * T * T + (T * T * T) / 450000);
  },

  meanSolarAnomaly(T: number): number {
    return unwind(357.52911 + 35999.05029 * T - 0.0001537 * T * T);
  },

  solarEquationOfTheCenter(T: number, M: number): number {
    return (
      (1.914602 - 0.004817 * T - 0.000014 * T * T) * sinDeg(M) +
      (0.019993 - 0.000101 * T) * sinDeg(2 * M) +
      0.000289 * sinDeg(3 * M)
    );
  },

  /** `sinOmega`: sin(125.04 − 1934.136·T), shared with the apparent obliquity's cosine of the same angle. */
  apparentSolarLongitude(T: number, L0: number, sinOmega = sinDeg(125.04 - 1934.136 * T)): number {
    const C = Astronomical.solarEquationOfTheCenter(T, Astronomical.meanSolarAnomaly(T));
    return unwind(L0 + C - 0.00569 - 0.00478 * sinOmega);
  },

  meanObliquityOfTheEcliptic(T: number): number {
    return 23.439291 - 0.013004167 * T - 0.0000001639 * T * T + 0.0000005036 * T * T * T;
  },

  apparentObliquityOfTheEcliptic(T: number, epsilon0: number, cosOmega = cosDeg(125.04 - 1934.136 * T)): number {
    return epsilon0 + 0.00256 * cosOmega;
  },

  meanSiderealTime(T: number): number {
    const JD = T * 36525 + 2451545;
    return unwind(280.46061837 + 360.98564736629 * (JD - 2451545) + 0.000387933 * T * T - (T * T * T) / 38710000);
  },

  nutationInLongitude(L0: number, Lp: number, omega: number): number {
    return (
      (-17.2 / 3600) * sinDeg(omega) -
      (1.32 / 3600) * sinDeg(2 * L0) -
      (0.23 / 3600) * sinDeg(2 * Lp) +
      (0.21 / 3600) * sinDeg(2 * omega)
    );
  },

  nutationInObliquity(L0: number, Lp: number, omega: number): number {
    return (
      (9.2 / 3600) * cosDeg(omega) +
      (0.57 / 3600) * cosDeg(2 * L0) +
      (0.1 / 3600) * cosDeg(2 * Lp) -
      (0.09 / 3600) * cosDeg(2 * omega)
    );
  },

  altitudeOfCelestialBody(phi: number, delta: number, H: number): number {
    return asinDeg(sinDeg(phi) * sinDeg(delta) + cosDeg(phi) * cosDeg(delta) * cosDeg(H));
  },

  approximateTransit(L: number, Theta0: number, alpha2: number): number {
    const x = (alpha2 - L - Theta0) / 360;
    return x - Math.floor(x);
  },

  correctedTransit(m0: number, L: number, Theta0: number, alpha2: number, alpha1: number, alpha3: number): number {
    const theta = unwind(Theta0 + 360.985647 * m0);
    const alpha = unwind(Astronomical.interpolateAngles(alpha2, alpha1, alpha3, m0));
    let H = theta + L - alpha;
    if (H < -180 || H > 180) H -= 360 * DoubleUtil.round(H / 360);
    return (m0 - H / 360) * 24;
  },

  /** Fractional hours at which the sun stands at altitude h0; NaN when it never does that day. */
  correctedHourAngle(
    latitude: number,
    longitude: number,
    afterTransit: boolean,
    m0: number,
    h0: number,
    Theta0: number,
    alpha2: number,
    alpha1: number,
    alpha3: number,
    delta2: number,
    delta1: number,
    delta3: number,
  ): number {
    const day: HourAngleDay = {
      sinPhi: sinDeg(latitude), cosPhi: cosDeg(latitude), longitude, m0, Theta0,
      alpha2, alpha1, alpha3, delta2, delta1, delta3, sinDelta2: sinDeg(delta2), cosDelta2: cosDeg(delta2),
    };
    return hourAngleOfDay(day, afterTransit, h0);
  },

  interpolate(y2: number, y1: number, y3: number, n: number): number {
    const a = y2 - y1;
    const b = y3 - y2;
    return y2 + (n / 2) * (a + b + n * (b - a));
  },

  interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
    const a = unwind(y2 - y1);
    const b = unwind(y3 - y2);
    return y2 + (n / 2) * (a + b + n * (b - a));
  },
};

/** The inputs of correctedHourAngle that stay the same for every altitude asked on one day. */
export interface HourAngleDay {
  readonly sinPhi: number;
  readonly cosPhi: number;
  readonly longitude: number;
  readonly m0: number;
  readonly Theta0: number;
  readonly alpha2: number;
  readonly alpha1: number;
  readonly alpha3: number;
  readonly delta2: number;
  readonly delta1: number;
  readonly delta3: number;
  readonly sinDelta2: number;
  readonly cosDelta2: number;
}

/** correctedHourAngle on precomputed sines and cosines of the observer and the day. */
export function hourAngleOfDay(day: HourAngleDay, afterTransit: boolean, h0: number): number {
  const sinH0 = sinDeg(h0);
  const H0 = acosDeg((sinH0 - day.sinPhi * day.sinDelta2) / (day.cosPhi * day.cosDelta2));
  const m = afterTransit ? day.m0 + H0 / 360 : day.m0 - H0 / 360;
  const theta = unwind(day.Theta0 + 360.985647 * m);
  const alpha = unwind(Astronomical.interpolateAngles(day.alpha2, day.alpha1, day.alpha3, m));
  const delta = Astronomical.interpolate(day.delta2, day.delta1, day.delta3, m);
  const H = theta + day.longitude - alpha;
  const rad = delta * toRad;
  const cosDelta = Math.cos(rad);
  const h = asinDeg(day.sinPhi * Math.sin(rad) + day.cosPhi * cosDelta * cosDeg(H));
  return (m + (h - h0) / (360 * cosDelta * day.cosPhi * sinDeg(H))) * 24;
}
