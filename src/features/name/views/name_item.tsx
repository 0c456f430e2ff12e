import { useTranslation } from 'react-i18next';
import { CustomCircle } from '@/features/components/buttons/custom_circle';
import { CustomCirclePlay } from '@/features/components/buttons/custom_circle_play';
import { nameShareText } from '@/features/home/views/feed_texts';
import styles from '@/features/name/views/name_item.module.css';
import type { NamesModel } from '@/models/models/names_model';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LauncherUtils } from '@/services/functions/launcher_utils';

/** The card of one name. */
export function NameItem({ name, onRosary }: { name: NamesModel; onRosary: () => void }) {
  const { t } = useTranslation();
  const share = async () => {
    await LauncherUtils.shareFunction(ShareType.names, nameShareText(name));
    void AmplitudeService.logEvent('ismShared');
  };
  return (
    <article className={styles.card} data-testid="name-item">
      <div className={styles.head}>
        <p className={styles.arabic}>{name.nameArabic ?? ''}</p>
        <span className={styles.counts} data-testid="name-counts">
          {t('bugun')}: {name.dayCount ?? 0} {t('jami')}: {name.allCount ?? 0}
        </span>
      </div>
      <p className={styles.title}>{name.title ?? ''}</p>
      <p className={styles.muted}>{name.translation ?? ''}</p>
      <p className={styles.muted}>{name.description ?? ''}</p>
      <div className={styles.buttons}>
        <CustomCircle isThemed svgPath="assets/icons/rosary.svg" label={t('zikr')} onTap={onRosary} />
        <CustomCircle isThemed svgPath="assets/icons/icons/share.svg" label={t('ulashish')} onTap={() => void share()} />
        <CustomCirclePlay eventName="ismAudioPlayed" audioUrl={name.nameAudioLink} />
      </div>
    </article>
  );
}
