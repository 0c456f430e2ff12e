import { paintOr, type Paint } from '@/features/components/paint';
import styles from '@/features/components/views/custom_bottom_sheet_header.module.css';

interface Props {
  title: string;
  backgroundColor?: Paint | null;
  titleColor?: Paint | null;
  handleColor?: Paint | null;
}

/** The header every bottom sheet starts with: a drag handle and the title. */
export function CustomBottomSheetHeader({ title, backgroundColor, titleColor, handleColor }: Props) {
  return (
    <div className={styles.header} style={{ background: paintOr(backgroundColor, 'var(--primary-container)') }}>
      <span className={styles.handle} style={{ background: paintOr(handleColor, 'var(--scaffold-background)') }} aria-hidden="true" />
      <h2 className={styles.title} style={{ color: paintOr(titleColor, 'var(--on-surface)') }}>
        {title}
      </h2>
    </div>
  );
}
