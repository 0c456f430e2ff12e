import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/components/buttons/custom_button.module.css';

interface Props {
  label: string;
  onTap: () => void;
}

/** The themed bar button with the key drawing. */
export function CustomButton({ label, onTap }: Props) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <CustomSvg path="assets/icons/key.svg" color="var(--custom-button-icon-color)" />
      <span className={styles.gap} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
