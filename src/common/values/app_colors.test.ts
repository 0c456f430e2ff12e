import { AppColors } from '@/common/values/app_colors';

describe('AppColors.fromColor', () => {
  it.each([
    { text: '#0A9D4E', color: 0xff0a9d4e },
    { text: '0A9D4E', color: 0xff0a9d4e },
    { text: '#800A9D4E', color: 0x800a9d4e },
    { text: '800A9D4E', color: 0x800a9d4e },
    { text: '#fff', color: 0x00000fff },
    { text: null, color: 0xffff0000 },
    { text: undefined, color: 0xffff0000 },
    // not hexadecimal: the given colour
    { text: 'green', color: 0xff123456 },
    { text: '', color: 0xff123456 },
    { text: '#12 45Z', color: 0xff123456 },
  ])('$text → $color', ({ text, color }) => {
    expect(AppColors.fromColor(text, 0xff123456)).toBe(color);
  });
});
