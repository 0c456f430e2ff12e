import { memo, useMemo, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomCircle } from '@/features/components/buttons/custom_circle';
import { CustomCirclePlay } from '@/features/components/buttons/custom_circle_play';
import styles from '@/features/verse/views/verse_widget.module.css';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import type { VerseModel } from '@/models/models/verse_model';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { quranicText } from '@/utils/quranic_text';
import { verseAudioUrl } from '@/utils/verse_audio';
import { verseShareText } from '@/utils/verse_share_text';

/** The card's texts, taken once by the list that shows the cards. */
export interface VerseLabels {
  readonly read: string;
  readonly save: string;
  readonly share: string;
  readonly actions: string;
}

export function useVerseLabels(): VerseLabels {
  const { t } = useTranslation();
  return useMemo(
    () => ({ read: t('oqildi_deb_belgilash'), save: t('tanlanganlarga_qoshish'), share: t('ulashish'), actions: t('amallarni_korsatish') }),
    [t],
  );
}

/** The text scales of the settings, for the element that holds the cards. */
export function verseTextScales(settings: VerseSettingsEntity | null | undefined): CSSProperties {
  return { '--verse-arabic-scale': settings?.arabicFontSize ?? 1, '--verse-text-scale': settings?.textFontSize ?? 1 } as CSSProperties;
}

interface Props {
  verse: VerseModel;
  /** The show switches; the text scales come from `verseTextScales` on an enclosing element. */
  settings?: VerseSettingsEntity | null;
  labels: VerseLabels;
  /** Called with 1 to set the mark, 0 to clear it. */
  onRead: (isRead: number) => void;
  onBookmark: (isSaved: number) => void;
}

const logAction = (type: string) => void AmplitudeService.logEvent('OyatAction', { eventProperties: { type } });

/** One verse: its Arabic, reading and meaning as the settings show them, and an action row behind the strip. */
export const VerseWidget = memo(function VerseWidget({ verse, settings, labels, onRead, onBookmark }: Props) {
  const [isExpanded, setExpanded] = useState(false);
  const isRead = verse.isRead === 1;
  const isSaved = verse.isSaved === 1;
  const arabic = useMemo(() => quranicText(verse.verseArabic), [verse.verseArabic]);

  const expand = () => {
    const next = !isExpanded;
    setExpanded(next);
    void AmplitudeService.logEvent('OyatCardAction', { eventProperties: { type: next ? 'ochildi' : 'yopildi' } });
  };

  const share = async () => {
    await LauncherUtils.shareFunction(ShareType.quran, verseShareText(verse));
    logAction('shared');
  };

  return (
    <article className={styles.card} data-testid="verse-card" data-verse-id={verse.verseId ?? undefined} data-read={isRead || undefined}>
      {isRead && <div className={styles.readBar} data-testid="verse-read-bar" />}
      <div className={styles.texts}>
        {(settings?.isShowArabic ?? true) && (
          <p className={styles.arabic} lang="ar" dir="rtl">
            {arabic}
          </p>
        )}
        {(settings?.isShowRead ?? true) && (
          <p className={styles.reading}>{`${verse.verseNumber ?? ''}. ${verse.text ?? ''}`}</p>
        )}
        {(settings?.isShowTranslate ?? true) && (
          <p className={styles.meaning}>{verse.meaning ?? ''}</p>
        )}
      </div>
      {isExpanded && (
        <>
          <hr className={styles.divider} />
          <div className={styles.actions}>
            <CustomCircle
              isActive={isRead}
              svgPath="assets/icons/check.svg"
              label={labels.read}
              onTap={() => {
                onRead(isRead ? 0 : 1);
                logAction('markedasread');
              }}
            />
            <CustomCircle
              isActive={isSaved}
              svgPath="assets/icons/bookmark.svg"
              label={labels.save}
              onTap={() => {
                onBookmark(isSaved ? 0 : 1);
                logAction('saved');
              }}
            />
            <CustomCircle svgPath="assets/icons/icons/share.svg" label={labels.share} onTap={() => void share()} />
            <CustomCirclePlay eventName="OyatAction" audioUrl={verseAudioUrl(verse.suraNumber, verse.verseNumber)} size={32} iconSize={20} />
          </div>
        </>
      )}
      <button type="button" className={styles.expand} aria-expanded={isExpanded} aria-label={labels.actions} onClick={expand}>
        <span className={`${styles.expandIcon} ${isExpanded ? styles.up : ''}`} aria-hidden />
      </button>
    </article>
  );
});
