import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import styles from '@/features/verse/views/verse_settings.module.css';
import { VerseSettingsSlider } from '@/features/verse/views/verse_settings_slider';
import { VerseSettingsSwitch } from '@/features/verse/views/verse_settings_switch';
import { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';

interface Props {
  settings?: VerseSettingsEntity | null;
  onChanged: (settings: VerseSettingsEntity) => void;
}

type ShowFlag = 'isShowArabic' | 'isShowRead' | 'isShowTranslate';

const showSwitches: readonly { flag: ShowFlag; title: string; viewDisabled: string }[] = [
  { flag: 'isShowArabic', title: 'arabcha_shakli', viewDisabled: 'arabic' },
  { flag: 'isShowRead', title: 'oqilishi', viewDisabled: 'translate' },
  { flag: 'isShowTranslate', title: 'manolar_tarjimasi', viewDisabled: 'transcription' },
];

const defaults = () =>
  new VerseSettingsEntity({ arabicFontSize: 1, textFontSize: 1, isShowArabic: true, isShowRead: true, isShowTranslate: true });

const log = (name: string, properties?: Record<string, string | number>) =>
  void AmplitudeService.logEvent(name, properties && { eventProperties: properties });

/** The sheet of the verse cards' look: dark mode, the two text scales and which texts show. Every change is reported at once. */
export function VerseSettings({ settings: given, onChanged }: Props) {
  const { t } = useTranslation();
  const { isDark, onChangeTheme } = useThemeInheritedWidget();
  const [settings, setSettings] = useState(() => given ?? defaults());
  const [tab, setTab] = useState(0);

  useEffect(() => log('OyatSettingsEkranDialog'), []);

  const change = (next: VerseSettingsEntity) => {
    setSettings(next);
    onChanged(next);
  };

  const tabs = ['ekran', 'korsatish'];
  return (
    <div className={styles.sheet} data-testid="verse-settings">
      <CustomBottomSheetHeader title={t('sozlamalar')} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((key, i) => (
          <button key={key} type="button" role="tab" aria-selected={tab === i} className={styles.tab} onClick={() => setTab(i)}>
            <span className={styles.label}>{t(key)}</span>
          </button>
        ))}
      </div>
      <div className={styles.strip} />
      <div className={styles.page} role="tabpanel">
        {tab === 0 ? (
          <>
            <p className={styles.caption}>{t('displey_sozlamalari')}</p>
            <VerseSettingsSwitch
              title={t('qorongu_mavzu')}
              value={isDark}
              onChanged={(dark) => {
                onChangeTheme(dark);
                log('OyatSettingsEkranDialogAction', { theme: dark ? 'dark' : 'light' });
              }}
            />
            <hr className={styles.divider} />
            <VerseSettingsSlider
              title={t('quron_matn_olchami')}
              value={settings.arabicFontSize}
              onChanged={(v) => change(settings.copyWith({ arabicFontSize: v }))}
              onChangeEnd={(v) => log('OyatSettingsEkranDialogAction', { sizeChanged: 'quron', size: v })}
            />
            <hr className={styles.divider} />
            <VerseSettingsSlider
              title={t('matnlar_olchami')}
              value={settings.textFontSize}
              onChanged={(v) => change(settings.copyWith({ textFontSize: v }))}
              onChangeEnd={(v) => log('OyatSettingsEkranDialogAction', { sizeChanged: 'text', size: v })}
            />
          </>
        ) : (
          <>
            <p className={styles.caption}>{t('korsatish')}</p>
            {showSwitches.map(({ flag, title, viewDisabled }, i) => {
              // The last text still shown cannot be switched off.
              const othersOn = showSwitches.some((s) => s.flag !== flag && settings[s.flag]);
              const canChange = !settings[flag] || othersOn;
              return (
                <div key={flag}>
                  {i > 0 && <hr className={styles.divider} />}
                  <VerseSettingsSwitch
                    title={t(title)}
                    value={settings[flag]}
                    onChanged={
                      canChange
                        ? (b) => {
                            change(settings.copyWith({ [flag]: b }));
                            log('OyatScreenKorsatishDialogAction', { viewDisabled });
                          }
                        : undefined
                    }
                  />
                </div>
              );
            })}
          </>
        )}
      </div>
    </div>
  );
}
