import { Astronomical, atanDeg, cosDeg, hourAngleOfDay, sinDeg, tanDeg } from '@/services/adhan/astronomical';
import type { HourAngleDay } from '@/services/adhan/astronomical';
import { CalendricalHelper } from '@/services/adhan/calendrical_helper';
import type { Coordinates } from '@/services/adhan/coordinates';
import { SolarCoordinates } from '@/services/adhan/solar_coordinates';

/** The sun's course over one UTC day at one place; times are fractional hours from that day's 00:00 UTC. */
export class SolarTime {
  readonly observer: Coordinates;
  readonly julianDay: number;
  readonly prevSolar: SolarCoordinates;
  readonly solar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
  readonly approxTransit: number;
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;
  readonly #day: HourAngleDay;

  /**
   * `date`: a UTC midnight, or its Julian day. `dayBefore`: the solar time of the previous day at the same
   * place, whose solar coordinates are taken over rather than worked out again.
   */
  constructor(date: Date | number, observer: Coordinates, dayBefore?: SolarTime) {
    const jd = typeof date === 'number' ? date : CalendricalHelper.julianDayByDate(date);
    this.observer = observer;
    this.julianDay = jd;
    this.prevSolar = dayBefore?.solar ?? new SolarCoordinates(jd - 1);
    this.solar = dayBefore?.nextSolar ?? new SolarCoordinates(jd);
    this.nextSolar = new SolarCoordinates(jd + 1);
    const L = observer.longitude;
    const { solar, prevSolar, nextSolar } = this;
    const m0 = Astronomical.approximateTransit(L, solar.apparentSiderealTime, solar.rightAscension);
    this.approxTransit = m0;
    this.transit = Astronomical.correctedTransit(m0, L, solar.apparentSiderealTime, solar.rightAscension, prevSolar.rightAscension, nextSolar.rightAscension);
    this.#day = {
      sinPhi: dayBefore ? dayBefore.#day.sinPhi : sinDeg(observer.latitude),
      cosPhi: dayBefore ? dayBefore.#day.cosPhi : cosDeg(observer.latitude),
      longitude: L,
      m0,
      Theta0: solar.apparentSiderealTime,
      alpha2: solar.rightAscension,
      alpha1: prevSolar.rightAscension,
      alpha3: nextSolar.rightAscension,
      delta2: solar.declination,
      delta1: prevSolar.declination,
      delta3: nextSolar.declination,
      sinDelta2: sinDeg(solar.declination),
      cosDelta2: cosDeg(solar.declination),
    };
    this.sunrise = this.hourAngle(-50 / 60, false);
    this.sunset = this.hourAngle(-50 / 60, true);
  }

  /** Fractional hours at which the sun stands at `angle` degrees of altitude; NaN when it never does. */
  hourAngle(angle: number, afterTransit: boolean): number {
    return hourAngleOfDay(this.#day, afterTransit, angle);
  }

  /** The Asr time for a shadow factor. */
  afternoon(shadowLength: number): number {
    const t = Math.abs(this.observer.latitude - this.solar.declination);
    return this.hourAngle(atanDeg(1 / (shadowLength + tanDeg(t))), true);
  }
}
