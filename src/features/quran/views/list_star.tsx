import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/quran/views/quran_list.module.css';

/** The numbered star that leads a sura or juz card. */
export function ListStar({ number }: { number: number }) {
  return (
    <span className={styles.star}>
      <CustomSvg path="assets/icons/star.svg" size={40} />
      <span className={styles.number}>{number}</span>
    </span>
  );
}
