import type { ReactNode } from 'react';
import { assetUrl } from '@/features/components/images/asset_url';
import { CustomImage } from '@/features/components/images/custom_image';
import { BoxFit } from '@/features/components/images/box_fit';
import styles from '@/features/on_boarding/views/on_boarding_frame.module.css';

/** The first-run page layout: a picture band over the gradient, then a card with curved top corners. */
export function OnBoardingFrame({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.band} style={{ backgroundImage: `url("${assetUrl('assets/images/gradient.png')}")` }}>
        <CustomImage className={styles.picture} path={image} fit={BoxFit.contain} />
      </div>
      <div className={styles.card}>{children}</div>
    </div>
  );
}
