import { useTranslation } from 'react-i18next';
import styles from '@/features/components/views/custom_dialog.module.css';

interface Props {
  title: string;
  content: string;
  onNo: () => void;
  onYes: () => void;
}

/** The confirmation dialog: a title, its question, "no" in red and "yes". Show it with `showCustomDialog`. */
export function CustomDialog({ title, content, onNo, onYes }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.no}`} onClick={onNo}>
          {t('yoq')}
        </button>
        <button type="button" className={styles.action} onClick={onYes}>
          {t('ha')}
        </button>
      </div>
    </div>
  );
}
