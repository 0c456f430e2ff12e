import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import styles from '@/features/components/fields/change_language.module.css';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import { LanguageEntity } from '@/models/entities/language_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';

interface Props {
  /** Gets the chosen code; the caller switches the language and closes the sheet. */
  onChange: (code: string) => void;
}

const languages = [
  { code: 'uz', key: 'lang_uz', image: 'assets/images/uzbekistan.png' },
  { code: 'pt', key: 'lang_uzkiril', image: 'assets/images/uzbekistan.png' },
  { code: 'ru', key: 'lang_ru', image: 'assets/images/russian.png' },
  { code: 'en', key: 'lang_en', image: 'assets/images/english.png' },
] as const;

/** The language sheet's content. */
export function ChangeLanguage({ onChange }: Props) {
  const { t, i18n } = useTranslation();
  const [entries] = useState(() => languages.map((l) => new LanguageEntity(l.code, l.image, t(l.key))));
  const language = i18n.language ?? null;
  const [selectedCode, setSelectedCode] = useState<string | null>(language);
  // A change of the interface language resets the choice to it.
  const [shownFor, setShownFor] = useState(language);
  if (shownFor !== language) {
    setShownFor(language);
    setSelectedCode(language);
  }
  useEffect(() => {
    void AmplitudeService.logEvent('TilDialog');
  }, []);

  const save = () => {
    if (!selectedCode) return;
    onChange(selectedCode);
    void AmplitudeService.logEvent('TilOzgardiEvent', { eventProperties: { til: selectedCode } });
  };

  return (
    <div className={styles.panel}>
      <CustomBottomSheetHeader title={t('tilni_ozgartirish')} />
      <div className={styles.tiles} role="radiogroup" aria-label={t('tilni_ozgartirish')}>
        {entries.map((entry) => {
          const selected = entry.code === selectedCode;
          return (
            <button
              key={entry.code}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`${styles.tile} ${selected ? styles.selected : ''}`}
              onClick={() => setSelectedCode(entry.code)}
            >
              <CustomImage path={entry.image} width={30} height={24} />
              <span className={styles.title}>{entry.title}</span>
              {selected && <CustomSvg className={styles.check} path="assets/icons/check.svg" size={24} color="#0a9d4e" />}
            </button>
          );
        })}
      </div>
      <div className={styles.footer}>
        <CustomElevatedButton title={t('saqlash')} onTap={save} />
      </div>
    </div>
  );
}
