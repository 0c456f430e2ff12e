import type { NamozCategoryCardTheme } from '@/common/theme/app_theme_extensions';
import { cssColor } from '@/common/theme/color';
import { AppColors } from '@/common/values/app_colors';
import type { NamozCategoryModel } from '@/models/models/namoz_category_model';

/** The theme's card colours where it sets them (dark), else the category's own (light). */
export function namozCardColors(category: NamozCategoryModel, theme: NamozCategoryCardTheme) {
  const pick = (themed: number | null, own: string | null) => cssColor(themed ?? AppColors.fromColor(own));
  return {
    background: pick(theme.backgroundColor, category.backgroundColor),
    title: pick(theme.titleColor, category.titleColor),
    description: pick(theme.descriptionColor, category.descriptionColor),
  };
}
