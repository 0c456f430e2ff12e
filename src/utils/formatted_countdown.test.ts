import { FormattedCountdown } from '@/utils/formatted_countdown';

const s = 1000;

describe('FormattedCountdown.getFormattedCountdown', () => {
  it.each([
    { ms: 0, text: '0:00:00' },
    { ms: 59 * s, text: '0:00:59' },
    { ms: 999, text: '0:00:00' },
    { ms: (3 * 3600 + 5 * 60 + 9) * s, text: '3:05:09' },
    { ms: 26 * 3600 * s, text: '26:00:00' },
    { ms: -90 * s, text: '0:59:30' },
  ])('$ms ms → $text', ({ ms, text }) => {
    expect(FormattedCountdown.getFormattedCountdown(ms)).toBe(text);
  });
});
