import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { HtmlText } from '@/features/components/views/html_text';
import { ZikrButtons } from '@/features/zikr_rosary/views/zikr_buttons';
import styles from '@/features/zikr_rosary/views/zikr_rosary_more.module.css';
import type { ZikrModel } from '@/models/models/zikr_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The dialog with a dhikr's full text; its bookmark look is its own while it is open. */
export function ZikrRosaryMore({ zikr, onBookmark }: { zikr: ZikrModel; onBookmark: (isSaved: number) => void }) {
  const { t } = useTranslation();
  const [isSaved, setIsSaved] = useState(zikr.isSaved === 1);
  useEffect(() => {
    void AmplitudeService.logEvent('ZikrFullShowed');
  }, []);
  return (
    <div className={styles.dialog} data-testid="zikr-more">
      <div className={styles.header}>
        <p className={styles.title}>{zikr.zikrTitle ?? ''}</p>
        <button type="button" className={styles.close} aria-label={t('yopish')} onClick={() => NavigationService.pop()}>
          <CustomSvg path="assets/icons/close.svg" size={18} color="var(--on-surface)" />
        </button>
      </div>
      <div className={styles.body}>
        <HtmlText html={zikr.zikrInfo} className={styles.info} />
        <ZikrButtons
          zikr={zikr}
          isSaved={isSaved}
          onBookmark={(value) => {
            onBookmark(value);
            setIsSaved(!isSaved);
          }}
        />
      </div>
    </div>
  );
}
