import { AppTheme } from '@/common/theme/app_theme';
import { CustomCircleTheme, NamozCategoryCardTheme, RosaryTheme } from '@/common/theme/app_theme_extensions';
import { lerpColor } from '@/common/theme/color';

describe('lerpColor', () => {
  it.each([
    { a: 0xfff5f4fa, b: 0xff232c37, t: 0.5, mixed: 0xff8c9098 },
    { a: 0xff000000, b: 0x00ffffff, t: 0.25, mixed: 0xbf3f3f3f },
    { a: 0x12345678, b: 0x12345678, t: 0.7, mixed: 0x12345678 },
    { a: null, b: 0xff0a9d4e, t: 0.25, mixed: 0x400a9d4e },
    { a: 0xff0a9d4e, b: null, t: 0.25, mixed: 0xbf0a9d4e },
    { a: null, b: null, t: 0.5, mixed: null },
  ])('$a → $b at $t', ({ a, b, t, mixed }) => {
    expect(lerpColor(a, b, t)).toBe(mixed);
  });
});

describe('theme extension lerp', () => {
  it('moves every field from the light to the dark value', () => {
    const light = AppTheme.light.extension(CustomCircleTheme);
    const dark = AppTheme.dark.extension(CustomCircleTheme);
    const half = light.lerp(dark, 0.5);
    expect(half).toBeInstanceOf(CustomCircleTheme);
    expect(half.backgroundColor).toBe(0xff8c9098);
    expect(light.lerp(dark, 0).equals(light)).toBe(true);
    expect(light.lerp(dark, 1).equals(dark)).toBe(true);
  });

  it('keeps itself when the other is of another class', () => {
    const circle = AppTheme.light.extension(CustomCircleTheme);
    expect(circle.lerp(AppTheme.dark.extension(RosaryTheme), 0.5)).toBe(circle);
    expect(circle.lerp(null, 0.5)).toBe(circle);
  });

  it('fades a colour absent on one side of the whole theme in by its alpha', () => {
    const half = AppTheme.light.lerp(AppTheme.dark, 0.5);
    expect(half.extension(NamozCategoryCardTheme).backgroundColor).toBe(0x801e2125);
    expect(half.cssVariables()['--custom-circle-background-color']).toBe('rgb(140 144 152)');
  });
});
