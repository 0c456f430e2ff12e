import { cssColor } from '@/common/theme/color';
import { useAppTheme, useThemeExtension } from '@/common/theme/theme_context';
import { ZikrCategoryTheme } from '@/common/theme/app_theme_extensions';
import { CustomImage } from '@/features/components/images/custom_image';
import { categoryColor } from '@/features/zikr_category/views/category_colors';
import styles from '@/features/zikr_category/views/zikr_category_card.module.css';
import type { ZikrCategoryModel } from '@/models/models/zikr_category_model';

/** One card of the categories grid; the dark theme gives every card the same colours. */
export function ZikrCategoryCard({ category, onTap, wide = false }: { category: ZikrCategoryModel; onTap: () => void; wide?: boolean }) {
  const theme = useAppTheme();
  const themed = useThemeExtension(ZikrCategoryTheme);
  const background = themed.backgroundColor ?? categoryColor(category.categoryBackgroundColor, theme.colors.primaryContainer ?? 0xffffffff);
  const text = themed.textColor ?? categoryColor(category.categoryTextColor, theme.colors.onSurface ?? 0xff000000);
  return (
    <button
      type="button"
      className={wide ? `${styles.card} ${styles.wide}` : styles.card}
      style={{ background: cssColor(background), color: cssColor(text) }}
      onClick={onTap}
      data-testid="zikr-category-card"
    >
      <span className={styles.name}>{category.categoryName ?? ''}</span>
      <CustomImage path={category.categoryImageLink ?? ''} width={90} height={90} className={styles.image} />
    </button>
  );
}
