/*
 * Checks the arithmetic behind the seekable bar as plain functions, without rendering: durations
 * become time text, and finger positions become thumb values that turn into whole milliseconds.
 */
import { progressTimeText, proportion, thumbDuration, thumbValueAt } from '@/features/components/progress_bar/progress_bar_model';

describe('progressTimeText', () => {
  it.each([
    { ms: (59 * 60 + 59) * 1000, text: '59:59' },
    { ms: 3_600_000, text: '1:00:00' },
    { ms: 7000, text: '0:07' },
    { ms: (63 * 60 + 7) * 1000 + 999, text: '1:03:07' },
  ])('$ms ms → $text', ({ ms, text }) => {
    expect(progressTimeText(ms)).toBe(text);
  });
});

describe('thumb arithmetic', () => {
  it.each([
    { x: 200, width: 218, value: 191 / 200 },
    { x: 500, width: 218, value: 1 },
    { x: -30, width: 218, value: 0 },
    { x: 50, width: 10, value: 0 },
  ])('a finger at $x over a $width-wide bar puts the thumb at $value', ({ x, width, value }) => {
    // The inset of 9 at both ends leaves 200 usable pixels of 218, so x 200 gives (200 - 9) / 200.
    expect(thumbValueAt(x, width)).toBeCloseTo(value);
  });

  it('works in whole milliseconds and gives 0 without a length', () => {
    expect([proportion(5000.9, 10_000.7), proportion(5000, 0.5), thumbDuration(0.3333, 10_000.9)]).toEqual([0.5, 0, 3333]);
  });
});
