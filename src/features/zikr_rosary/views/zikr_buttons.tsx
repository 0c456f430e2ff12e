import { useTranslation } from 'react-i18next';
import { CustomCircle } from '@/features/components/buttons/custom_circle';
import { CustomCirclePlay } from '@/features/components/buttons/custom_circle_play';
import styles from '@/features/rosary/views/counter_page.module.css';
import { zikrShareText } from '@/features/zikr_rosary/zikr_share_text';
import type { ZikrModel } from '@/models/models/zikr_model';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LauncherUtils } from '@/services/functions/launcher_utils';

/** Bookmark, share and (with an audio link) play of one dhikr. */
export function ZikrButtons({ zikr, isSaved, onBookmark }: { zikr: ZikrModel; isSaved: boolean; onBookmark: (isSaved: number) => void }) {
  const { t } = useTranslation();
  const share = async () => {
    await LauncherUtils.shareFunction(ShareType.adhkar, zikrShareText(zikr));
    void AmplitudeService.logEvent('ZikrShared');
  };
  return (
    <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
      <CustomCircle
        isThemed
        isActive={isSaved}
        svgPath="assets/icons/bookmark.svg"
        label={t('tanlanganlar')}
        onTap={() => {
          onBookmark(isSaved ? 0 : 1);
          void AmplitudeService.logEvent('ZikrSaved');
        }}
      />
      <CustomCircle isThemed svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={() => void share()} />
      {zikr.zikrAudioLink ? <CustomCirclePlay eventName="ZikrAudioPlayed" audioUrl={zikr.zikrAudioLink} /> : null}
    </div>
  );
}
