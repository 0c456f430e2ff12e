import { remainingTimeText } from '@/features/components/views/seek_bar_time';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('remainingTimeText', () => {
  it.each([
    { ms: 3 * min + 25 * s, text: '03:25' },
    { ms: 59 * min + 59 * s + 900, text: '59:59' },
    { ms: h, text: '1:00:00' },
    { ms: h + 3 * min + 25 * s + 500, text: '1:03:25' },
    { ms: 0, text: '00:00' },
    { ms: -1 * s, text: '00:01' },
    { ms: -(h + 2 * s), text: '00:02' },
  ])('$ms ms → $text', ({ ms, text }) => {
    expect(remainingTimeText(ms)).toBe(text);
  });
});
