import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/components/views/warning_and_error.module.css';

interface Props {
  /** Vector asset of the person drawing. */
  figure: string;
  /** Raster asset of the small corner picture. */
  cornerImage: string;
}

/** The illustration of the empty and offline pages. */
export function WarningAndError({ figure, cornerImage }: Props) {
  const { isDark } = useThemeInheritedWidget();
  return (
    <div className={styles.box}>
      <CustomSvg
        className={styles.egg}
        path={isDark ? 'assets/icons/placeholder/egg_dark.svg' : 'assets/icons/placeholder/egg_light.svg'}
        width={200}
        height={200}
      />
      <CustomSvg className={styles.figure} path={figure} height={200} />
      <CustomImage className={styles.corner} path={cornerImage} height={50} />
    </div>
  );
}
