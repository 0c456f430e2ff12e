import { NamozCategoryCardTheme } from '@/common/theme/app_theme_extensions';
import { useThemeExtension } from '@/common/theme/theme_context';
import { AppImages } from '@/common/values/app_images';
import { BoxFit } from '@/features/components/images/box_fit';
import { CustomImage } from '@/features/components/images/custom_image';
import { namozCardColors } from '@/features/namoz/views/namoz_category_colors';
import styles from '@/features/namoz/views/namoz_category_card.module.css';
import type { NamozCategoryModel } from '@/models/models/namoz_category_model';

/** A full-width category card: title and description at the left, the picture at the right. */
export function NamozCategoryBigCard({ category, onTap }: { category: NamozCategoryModel; onTap: () => void }) {
  const colors = namozCardColors(category, useThemeExtension(NamozCategoryCardTheme));
  return (
    <button type="button" className={styles.big} style={{ background: colors.background }} onClick={onTap} data-testid="namoz-category">
      <span className={styles.texts}>
        <span className={styles.title} style={{ color: colors.title }}>
          {category.title ?? ''}
        </span>
        <span className={styles.description} style={{ color: colors.description }}>
          {category.description ?? ''}
        </span>
      </span>
      <CustomImage path={AppImages.onNamoz(category.image)} width={125} height={125} fit={BoxFit.scaleDown} className={styles.bigImage} />
    </button>
  );
}
