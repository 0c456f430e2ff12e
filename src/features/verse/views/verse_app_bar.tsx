import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '@/features/components/buttons/app_bar_back_button';
import { CustomTextField } from '@/features/components/fields/custom_text_field';
import type { TextController } from '@/features/components/form/text_controller';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/verse/views/verse_app_bar.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

interface Props {
  isSearch: boolean;
  title: string;
  controller: TextController;
  onSearchTap: () => void;
  onSettingsTap: () => void;
  onSearchChanged: (text: string) => void;
}

const noMessage = () => null;

/** The reader's bar: the title with the settings and search buttons, or the search field. */
export function VerseAppBar({ isSearch, title, controller, onSearchTap, onSettingsTap, onSearchChanged }: Props) {
  const { t } = useTranslation();
  const back = () => {
    if (!isSearch) return NavigationService.pop();
    onSearchTap();
    void AmplitudeService.logEvent('OyatScreenSearch');
  };
  return (
    <header className={styles.bar}>
      <AppBarBackButton
        svgPath="assets/icons/arrow_back.svg"
        iconSize={14}
        backgroundColor="var(--app-bar-surface-tint)"
        iconColor="var(--app-bar-leading-icon)"
        label={t('orqaga')}
        onTap={back}
      />
      {isSearch ? (
        <div className={styles.search}>
          <CustomTextField
            controller={controller}
            hintText={t('qidirish')}
            suffixIcon="assets/icons/search.svg"
            autofocus
            validator={noMessage}
            onChanged={onSearchChanged}
          />
        </div>
      ) : (
        <>
          <h1 className={styles.title}>{title}</h1>
          <button type="button" className={styles.action} aria-label={t('sozlamalar')} onClick={onSettingsTap}>
            <CustomSvg path="assets/icons/settings_sliders.svg" size={22} color="var(--app-bar-action-icon)" />
          </button>
          <button type="button" className={styles.action} aria-label={t('qidirish')} onClick={onSearchTap}>
            <CustomSvg path="assets/icons/search_alt.svg" size={22} color="var(--app-bar-action-icon)" />
          </button>
        </>
      )}
    </header>
  );
}
