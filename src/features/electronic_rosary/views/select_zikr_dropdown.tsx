import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import styles from '@/features/electronic_rosary/views/select_zikr_dropdown.module.css';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { showCustomDialog } from '@/services/dialogs/custom_dialog';
import { NavigationService } from '@/services/navigation/navigation_service';
import { ConstantService } from '@/utils/constants/constant_service';

/** The phrase picker above the free counter; the choice is only shown. */
export function SelectZikrDropdown() {
  const { t, i18n } = useTranslation();
  const phrases = useMemo(() => ConstantService.constantZikr(i18n.language), [i18n.language]);
  const [selected, setSelected] = useState<string | null>(null);
  const heading = `${t('zikrlar')}:`;

  const open = async () => {
    void AmplitudeService.logEvent('TasbehLocalListOpen');
    const picked = await showCustomDialog<string>(
      <div className={styles.dialog} data-testid="zikr-phrases">
        <p className={styles.heading}>{heading}</p>
        <ul className={styles.list}>
          {phrases.map((phrase, i) => (
            <li key={i}>
              <button type="button" className={styles.phrase} onClick={() => NavigationService.pop(phrase)}>
                {phrase}
              </button>
            </li>
          ))}
        </ul>
      </div>,
    );
    if (typeof picked === 'string') setSelected(picked);
  };

  return (
    <button type="button" className={styles.tile} onClick={() => void open()} data-testid="zikr-picker">
      <span className={selected === null ? styles.prompt : styles.selected}>{selected ?? heading}</span>
      <CustomSvg path="assets/icons/arrow_down.svg" size={18} color="var(--on-surface)" />
    </button>
  );
}
