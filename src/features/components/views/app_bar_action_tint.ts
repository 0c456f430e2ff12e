import type { ThemeData } from '@/common/theme/app_theme';
import type { Color } from '@/common/theme/color';
import { AppColors } from '@/common/values/app_colors';

/**
 * The tint of a `simple` app-bar action: its colour text, or the theme's action icon colour when it
 * has none or the text is not a colour.
 */
export function appBarActionTint(color: string | null, theme: ThemeData): Color {
  const themed = theme.colors.appBarActionIcon ?? AppColors.transparent;
  return color === null ? themed : AppColors.fromColor(color, themed);
}
