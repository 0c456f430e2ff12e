import { FakeCompass } from '@/platform/compass/fake_compass';
import type { GeoPoint } from '@/services/zemvra/prayer_direction';
import { PrayerDirectionStream, type PrayerDirection } from '@/services/zemvra/prayer_direction_stream';

const tashkent: GeoPoint = { latitude: 41.2995, longitude: 69.2401 };

function setup(position: () => Promise<GeoPoint> = async () => tashkent) {
  const compass = new FakeCompass();
  const stream = new PrayerDirectionStream({ compass: () => compass, position });
  const seen: PrayerDirection[] = [];
  const stop = stream.listen((v) => seen.push(v));
  return { compass, stream, seen, stop };
}

describe('PrayerDirectionStream', () => {
  it.each([
    { heading: 0, angle: 119.7 },
    { heading: 30, angle: 149.7 },
    { heading: 300, angle: 59.7 },
    { heading: null, angle: 119.7 },
  ])('heading $heading at Tashkent gives $angle', async ({ heading, angle }) => {
    const { compass, stream } = setup();
    compass.turnTo(heading);
    await expect.poll(() => stream.value.angle).not.toBeNull();
    expect(stream.value.angle).toBeCloseTo(angle, 2);
  });

  it('gives nothing until both the heading and the position have come', async () => {
    let arrive: (p: GeoPoint) => void = () => {};
    const { compass, seen } = setup(() => new Promise((resolve) => (arrive = resolve)));
    compass.turnTo(10);
    expect(seen).toEqual([]);
    arrive(tashkent);
    await expect.poll(() => seen.length).toBe(1);
    compass.turnTo(20);
    expect(seen.map((v) => v.angle! - seen[0].angle!)).toEqual([0, 10]);
  });

  it('runs one sensor for every listener and stops it with the last', async () => {
    const { compass, stream, stop } = setup();
    const stopSecond = stream.listen(() => {});
    expect(compass.starts).toBe(1);
    compass.turnTo(0);
    await expect.poll(() => stream.value.angle).not.toBeNull();
    stop();
    expect(compass.listening).toBe(1);
    stopSecond();
    expect(compass.listening).toBe(0);
    expect(stream.value.angle).toBeNull();
  });

  it('says so when the device has no compass, and recovers when a heading comes', async () => {
    const { compass, stream } = setup();
    compass.reportMissing();
    expect(stream.value).toEqual({ angle: null, noCompass: true });
    compass.turnTo(0);
    await expect.poll(() => stream.value.angle).not.toBeNull();
    expect(stream.value.noCompass).toBe(false);
  });

  it('stays without a value when the position cannot be read', async () => {
    const { compass, stream } = setup(async () => {
      throw new Error('position unavailable');
    });
    compass.turnTo(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(stream.value).toEqual({ angle: null, noCompass: false });
  });
});
