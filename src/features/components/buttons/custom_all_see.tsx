import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { paintOr, type Paint } from '@/features/components/paint';
import styles from '@/features/components/buttons/custom_all_see.module.css';

interface Props {
  color?: Paint | null;
  /** For a link that opens a folded list in place: whether the list is open. */
  expanded?: boolean;
  className?: string;
  onTap: () => void;
}

/** The link to a full list: "see all" and an arrow. */
export function CustomAllSee({ color, expanded, className, onTap }: Props) {
  const { t } = useTranslation();
  const tint = paintOr(color, 'currentColor');
  return (
    <button
      type="button"
      className={className ? `${styles.link} ${className}` : styles.link}
      style={{ color: tint }}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <span className={styles.text}>{t('barchasini_korish')}</span>
      <CustomSvg path="assets/icons/arrow_right.svg" size={24} color={tint} />
    </button>
  );
}
