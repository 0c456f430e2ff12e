import { CustomSvg } from '@/features/components/images/custom_svg';
import { CircularProgress } from '@/features/components/views/circular_progress';
import styles from '@/features/components/buttons/custom_elevated_button.module.css';

interface Props {
  isLoading?: boolean;
  hasArrow?: boolean;
  title: string;
  onTap: () => void;
}

/**
 * The wide primary button. While loading it shows a spinner and ignores taps, so a form is never
 * sent twice.
 */
export function CustomElevatedButton({ isLoading = false, hasArrow = false, title, onTap }: Props) {
  return (
    <button type="button" className={styles.button} onClick={isLoading ? undefined : onTap} aria-busy={isLoading || undefined}>
      <span className={styles.row}>
        <span className={styles.gap} />
        <span className={styles.title}>{title}</span>
      </span>
      {isLoading ? (
        <span className={styles.end}>
          <CircularProgress size={24} strokeWidth={3} color="#ffffff" />
        </span>
      ) : (
        hasArrow && (
          <span className={styles.end}>
            <CustomSvg path="assets/icons/arrow_right.svg" size={24} color="#ffffff" />
          </span>
        )
      )}
    </button>
  );
}
