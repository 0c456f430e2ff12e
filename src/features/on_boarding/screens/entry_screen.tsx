import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { ChangeLanguage } from '@/features/components/fields/change_language';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { deviceAuth } from '@/features/on_boarding/entry_auth';
import styles from '@/features/on_boarding/screens/entry_screen.module.css';
import { EntryBottomSheet } from '@/features/on_boarding/views/entry_bottom_sheet';
import { OnBoardingFrame } from '@/features/on_boarding/views/on_boarding_frame';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LocalizationService } from '@/services/extra/localization_service';
import { NavigationService } from '@/services/navigation/navigation_service';

const highlightKeys = ['highlight_text_1', 'highlight_text_2', 'highlight_text_3', 'highlight_text_4', 'highlight_text_5'] as const;

/** The greeting of the first run; "bismillah" asks for the name and gender. */
export function EntryScreen() {
  const { t, i18n } = useTranslation();
  // Null until the device facts arrive; the button waits for them, since the sheet needs the device token.
  const [auth, setAuth] = useState<AuthEntity | null>(null);

  useEffect(() => {
    void AmplitudeService.logEvent('OnBoardSalom1Screen');
    let gone = false;
    deviceAuth().then(
      (made) => !gone && setAuth(made),
      (error: unknown) => console.warn('device facts not read:', error),
    );
    return () => {
      gone = true;
    };
  }, []);

  const changeLanguage = () => {
    void showCustomBottomSheet(
      <ChangeLanguage
        onChange={(code) => {
          const locale = LocalizationService.locales.find((l) => l === code);
          if (locale !== undefined) LocalizationService.change(i18n, locale);
          NavigationService.pop();
        }}
      />,
    );
  };

  return (
    <OnBoardingFrame image="assets/images/person.png">
      <h1 className={styles.title}>{t('assalom_alekum')}</h1>
      <p className={styles.subtitle}>{t('ummat_uchun_tayyorlangan_super_ilova')}</p>
      <ul className={styles.highlights}>
        {highlightKeys.map((key) => (
          <li key={key} className={styles.highlight}>
            <span className={styles.check}>
              <CustomSvg path="assets/icons/check.svg" size={16} />
            </span>
            <span>{t(key)}</span>
          </li>
        ))}
      </ul>
      <CustomElevatedButton
        isLoading={auth === null}
        hasArrow
        title={t('bismillah')}
        onTap={() => auth !== null && void showCustomBottomSheet(<EntryBottomSheet auth={auth} />)}
      />
      <button type="button" className={styles.language} onClick={changeLanguage}>
        <CustomSvg path="assets/icons/world.svg" size={20} color="var(--primary)" />
        <span>{t('tilni_ozgartirish')}</span>
      </button>
    </OnBoardingFrame>
  );
}
