import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/namoz/namoz_detail/views/detail_bottom_bar.module.css';

interface Props {
  currentIndex: number;
  length: number;
  /** True for next, false for previous. */
  onMove: (next: boolean) => void;
}

/** The reader's bar: previous, "i/n", next. */
export function DetailBottomBar({ currentIndex, length, onMove }: Props) {
  const { t } = useTranslation();
  return (
    <nav className={styles.bar} style={{ background: 'var(--detail-bottom-bar-background-color)' }} data-testid="detail-bottom-bar">
      <button type="button" className={styles.button} style={{ background: 'var(--detail-bottom-bar-button-color)' }} aria-label={t('oldingi')} onClick={() => onMove(false)}>
        <CustomSvg path="assets/icons/arrow_back.svg" size={20} color="var(--detail-bottom-bar-icon-color)" />
      </button>
      <span className={styles.count} data-testid="detail-count">
        {currentIndex + 1}/{length}
      </span>
      <button type="button" className={styles.button} style={{ background: 'var(--detail-bottom-bar-button-color)' }} aria-label={t('keyingi')} onClick={() => onMove(true)}>
        <CustomSvg path="assets/icons/arrow_next.svg" size={20} color="var(--detail-bottom-bar-icon-color)" />
      </button>
    </nav>
  );
}
