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

function run(): number {
  let sink = 0;
  places.forEach((place, i) => {
    const parameters = CalculationMethodExtensions.getParameters(methods[i % methods.length]);
    parameters.madhab = i % 2 === 0 ? Madhab.hanafi : Madhab.shafi;
    parameters.highLatitudeRule = HighLatitudeRule.twilight_angle;
    for (const day of days) sink += new PrayerTimes(place, day, parameters).isha.getTime() & 1;
  });
  return sink;
}

for (let i = 0; i < 5; i++) run();
// The median of several rounds, so a busy machine does not decide the figure.
const rounds: number[] = [];
for (let i = 0; i < 15; i++) {
  const start = process.hrtime.bigint();
  run();
  rounds.push(Number(process.hrtime.bigint() - start) / 1000 / (places.length * days.length));
}
rounds.sort((a, b) => a - b);
console.log(rounds.map((r) => r.toFixed(2)).join(' '));
const perDay = rounds[Math.floor(rounds.length / 2)];
console.log(`engine: ${days.length} days x ${places.length} places: ${perDay.toFixed(2)} us/day`);
