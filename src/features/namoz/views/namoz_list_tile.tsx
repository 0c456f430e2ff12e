import type { ReactNode } from 'react';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/namoz/views/namoz_list_tile.module.css';

/** A row of the guide's lists: a leading picture, the title and a "next" chevron. */
export function NamozListTile({ leading, title, titleFont, onTap }: { leading: ReactNode; title: string; titleFont?: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap}>
        {leading}
        <span className={styles.title} style={titleFont ? { fontFamily: titleFont } : undefined}>
          {title}
        </span>
        <CustomSvg path="assets/icons/arrow_right.svg" size={16} color="var(--icon)" />
      </button>
    </li>
  );
}

/** The star with a step's number on it. */
export function NamozStepNumber({ number }: { number: number }) {
  return (
    <span className={styles.star}>
      <CustomSvg path="assets/icons/star.svg" size={30} className={styles.starImage} />
      <span className={styles.number}>{number}</span>
    </span>
  );
}
