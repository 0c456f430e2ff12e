// The engine's cost per computed day: a year of days at twenty places across the latitudes.
import { CalculationMethod, CalculationMethodExtensions } from '../src/services/adhan/calculation_method';
import { Coordinates } from '../src/services/adhan/coordinates';
import { DateComponents } from '../src/services/adhan/date_components';
import { HighLatitudeRule } from '../src/services/adhan/high_latitude_rule';
import { Madhab } from '../src/services/adhan/madhab';
import { PrayerTimes } from '../src/services/adhan/prayer_times';

const places = Array.from({ length: 20 }, (_, i) => new Coordinates(-45 + i * 5, -170 + i * 17.5));
const methods = Object.values(CalculationMethod);
const days: DateComponents[] = [];
for (let d = 0; d < 365; d++) {
  const date = new Date(Date.UTC(2026, 0, 1 + d));
  days.push(new DateComponents(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()));
}

/** Each place's days in `order`: in calendar order a day starts from the day before it. */
function run(order: readonly DateComponents[]): number {
  let sink = 0;
  places.forEach((place, i) => {
    const parameters = CalculationMethodExtensions.getParameters(methods[i % methods.length]);
    parameters.madhab = i % 2 === 0 ? Madhab.hanafi : Madhab.shafi;
    parameters.highLatitudeRule = HighLatitudeRule.twilight_angle;
    for (const day of order) sink += new PrayerTimes(place, day, parameters).isha.getTime() & 1;
  });
  return sink;
}

// The median of several rounds, so a busy machine does not decide the figure.
function usPerDay(order: readonly DateComponents[]): number {
  for (let i = 0; i < 5; i++) run(order);
  const rounds: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = process.hrtime.bigint();
    run(order);
    rounds.push(Number(process.hrtime.bigint() - start) / 1000 / (places.length * order.length));
  }
  return rounds.sort((a, b) => a - b)[Math.floor(rounds.length / 2)];
}

const shuffled = days.map((_, i) => days[(i * 173) % days.length]);
console.log(`engine: ${days.length} days x ${places.length} places: ${usPerDay(days).toFixed(2)} us/day`);
console.log(`engine: ${days.length} days x ${places.length} places, out of order: ${usPerDay(shuffled).toFixed(2)} us/day`);
