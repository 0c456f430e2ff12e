import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_settings.module.css';
import { VerseSettingsSlider } from '@/features/verse/views/verse_settings_slider';
import { VerseSettingsSwitch } from '@/features/verse/views/verse_settings_switch';
import { AmplitudeService } from '@/services/extra/amplitude_service';

interface Props {
  fontSize: number;
  onChanged: (fontSize: number) => void;
}

const action = (name: string) => void AmplitudeService.logEvent('NamozDetailsSettingsDialogAction', { eventProperties: { action: name } });

/** The reader's settings sheet: dark mode and the text size. */
export function NamozDetailSettings({ fontSize, onChanged }: Props) {
  const { t } = useTranslation();
  const { isDark, onChangeTheme } = useThemeInheritedWidget();
  useEffect(() => void AmplitudeService.logEvent('NamozDetailsSettingsDialog'), []);
  return (
    <div className={styles.sheet} data-testid="namoz-detail-settings">
      <CustomBottomSheetHeader title={t('sozlamalar')} />
      <div className={styles.strip} />
      <div className={styles.body}>
        <p className={styles.label}>{t('displey_sozlamalari')}</p>
        <VerseSettingsSwitch
          title={t('qorongu_mavzu')}
          value={isDark}
          onChanged={(value) => {
            onChangeTheme(value);
            action('ThemeSwitched');
          }}
        />
        <div className={styles.divider} />
        <VerseSettingsSlider
          title={t('matnlar_olchami')}
          value={fontSize}
          onChanged={(value) => {
            onChanged(value);
            action('sizeChanged');
          }}
        />
      </div>
    </div>
  );
}
