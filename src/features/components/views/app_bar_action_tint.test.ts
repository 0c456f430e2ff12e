import { AppTheme } from '@/common/theme/app_theme';
import { appBarActionTint } from '@/features/components/views/app_bar_action_tint';

describe('appBarActionTint', () => {
  it.each([
    { theme: 'light', color: null, tint: 0xff374957 },
    { theme: 'dark', color: null, tint: 0xffe3e7ea },
    { theme: 'light', color: '#F44336', tint: 0xfff44336 },
    { theme: 'dark', color: 'green', tint: 0xffe3e7ea },
    { theme: 'light', color: '#12345G', tint: 0xff374957 },
  ] as const)('$color in the $theme theme → $tint', ({ theme, color, tint }) => {
    expect(appBarActionTint(color, AppTheme[theme])).toBe(tint);
  });
});
