import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { ChangeLanguage } from '@/features/components/fields/change_language';
import { SearchLocationAddress } from '@/features/components/search_location/search_location_address';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { changeAppLanguage } from '@/features/profile/language_change';
import { ProfileItemCard, SettingsCard } from '@/features/profile/views/profile_item_card';
import { useMaybeBloc } from '@/lib/bloc/react';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LocalizationService } from '@/services/extra/localization_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** Language, dark mode and address. */
export function ProgramSettings({ userRegion }: { userRegion: string | null | undefined }) {
  const { t, i18n } = useTranslation();
  const { isDark, onChangeTheme } = useThemeInheritedWidget();
  const home = useMaybeBloc(HomeBloc);

  const chooseLanguage = () =>
    void showCustomBottomSheet(
      <ChangeLanguage
        onChange={(code) => {
          NavigationService.pop();
          // The app's own instance: the hook's copy of it changes with every language.
          void changeAppLanguage(code, { localisation: i18next, home });
        }}
      />,
    );

  return (
    <SettingsCard title={t('dastur_sozlamalari')}>
      <ProfileItemCard
        hasDivider
        icon="assets/icons/globe.svg"
        title={`${t('tilni_ozgartirish')}:`}
        subtitle={LocalizationService.currentLangName(i18n)}
        onTap={chooseLanguage}
      />
      <ProfileItemCard
        hasDivider
        switchValue={isDark}
        icon="assets/icons/moon.svg"
        title={t('tungi_rejim___')}
        onSwitch={(value) => {
          onChangeTheme(value);
          void AmplitudeService.logEvent('ThemeDarkModeChanged', { eventProperties: { theme: value ? 'dark' : 'light' } });
        }}
      />
      <ProfileItemCard
        hasDivider={false}
        icon="assets/icons/location.svg"
        title={t('manzil')}
        subtitle={userRegion || t('maydon_bosh')}
        onTap={() => void showCustomBottomSheet(<SearchLocationAddress />)}
      />
    </SettingsCard>
  );
}
