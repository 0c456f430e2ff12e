import { NamozCategoryCardTheme } from '@/common/theme/app_theme_extensions';
import { useThemeExtension } from '@/common/theme/theme_context';
import { AppImages } from '@/common/values/app_images';
import { BoxFit } from '@/features/components/images/box_fit';
import { CustomImage } from '@/features/components/images/custom_image';
import { namozCardColors } from '@/features/namoz/views/namoz_category_colors';
import styles from '@/features/namoz/views/namoz_category_card.module.css';
import type { NamozCategoryModel } from '@/models/models/namoz_category_model';

/** A half-width category card: the title at the top left over the picture in the bottom-right corner. */
export function NamozCategorySmallCard({ category, onTap }: { category: NamozCategoryModel; onTap: () => void }) {
  const colors = namozCardColors(category, useThemeExtension(NamozCategoryCardTheme));
  return (
    <button type="button" className={styles.small} style={{ background: colors.background }} onClick={onTap} data-testid="namoz-category">
      <span className={styles.title} style={{ color: colors.title }}>
        {category.title ?? ''}
      </span>
      <CustomImage path={AppImages.onNamoz(category.image)} height={80} fit={BoxFit.contain} className={styles.smallImage} />
    </button>
  );
}
