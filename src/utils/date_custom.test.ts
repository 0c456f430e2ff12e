import { asUtc } from '@/lib/record/record';
import { DateCustom } from '@/utils/date_custom';

describe('DateCustom.isNowDay', () => {
  it.each([
    { a: new Date(2024, 2, 5, 0, 0), b: new Date(2024, 2, 5, 23, 59), same: true },
    { a: new Date(2024, 2, 5, 23, 59), b: new Date(2024, 2, 6, 0, 0), same: false },
    { a: new Date(2024, 2, 5, 10, 0), b: new Date(2024, 3, 5, 10, 0), same: false },
    { a: new Date(2023, 2, 5, 10, 0), b: new Date(2024, 2, 5, 10, 0), same: false },
    // 02:00 in Tashkent is still the day before in UTC: each date is read as it stands.
    { a: asUtc(new Date(Date.UTC(2024, 2, 4, 21, 0))), b: new Date(2024, 2, 5, 2, 0), same: false },
  ])('$a / $b → $same', ({ a, b, same }) => {
    expect(DateCustom.isNowDay(a, b)).toBe(same);
  });
});
