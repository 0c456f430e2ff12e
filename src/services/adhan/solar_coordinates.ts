/*
 * Works out the sun's declination and right ascension and the sidereal time for one Julian day,
 * all in the constructor. Longitudes, nutation and obliquity come first as functions of T, and the
 * three results combine them.
 */
import { Astronomical, asinDeg, atan2Deg, cosDeg, sinDeg } from '@/services/adhan/astronomical';
import { DoubleUtil } from '@/services/adhan/double_util';

export class SolarCoordinates {
  /** Degrees. */
  readonly declination: number;
  readonly rightAscension: number;
  readonly apparentSiderealTime: number;

  constructor(julianDay: number) {
    // Counted in units of 36525 days from Julian day 2451545, which itself gives 0; earlier days
    // are negative.
    const T = (julianDay - 2451545) / 36525;
    const L0 = Astronomical.meanSolarLongitude(T);
    const Lp = Astronomical.meanLunarLongitude(T);
    const omega = Astronomical.ascendingLunarNodeLongitude(T);
    const node = 125.04 - 1934.136 * T;
    // In radians for Math.sin and Math.cos below, unlike the values given to sinDeg and cosDeg.
    const lambda = (Astronomical.apparentSolarLongitude(T, L0, sinDeg(node)) * Math.PI) / 180;
    const theta0 = Astronomical.meanSiderealTime(T);
    const dPsi = Astronomical.nutationInLongitude(L0, Lp, omega);
    const dEpsilon = Astronomical.nutationInObliquity(L0, Lp, omega);
    const epsilon0 = Astronomical.meanObliquityOfTheEcliptic(T);
    const epsilon = (Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0, cosDeg(node)) * Math.PI) / 180;
    const sinLambda = Math.sin(lambda);
    const cosEpsilon = Math.cos(epsilon);
    this.declination = asinDeg(Math.sin(epsilon) * sinLambda);
    // A negative angle is brought round: −80 becomes 280.
    this.rightAscension = DoubleUtil.unwindAngle(atan2Deg(cosEpsilon * sinLambda, Math.cos(lambda)));
    this.apparentSiderealTime = theta0 + dPsi * cosDeg(epsilon0 + dEpsilon);
  }
}
