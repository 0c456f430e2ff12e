import { sleepMinutes } from '@/features/meditation/sleep_minutes';

describe('sleepMinutes', () => {
  it.each([
    [119, 105],
    [120, 120],
    [119.99, 105],
    [14, 0],
    [0, 0],
    [15, 15],
    [44.9, 30],
  ])('%d gives %d', (value, minutes) => {
    expect(sleepMinutes(value)).toBe(minutes);
  });
});
