import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextField } from '@/features/components/fields/custom_text_field';
import { useTextController, useControllerText } from '@/features/components/form/text_controller';
import { countryName, type PhoneCountry } from '@/features/components/phone/country_list';
import styles from '@/features/components/phone/country_picker_sheet.module.css';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';

interface Props {
  countries: readonly PhoneCountry[];
  selected: PhoneCountry;
  onSelect: (country: PhoneCountry) => void;
}

/** The country list of the phone field, searchable by name or calling code. */
export function CountryPickerSheet({ countries, selected, onSelect }: Props) {
  const { t, i18n } = useTranslation();
  const search = useTextController();
  const query = useControllerText(search).trim().toLocaleLowerCase();
  const [named] = useState(() => countries.map((c) => ({ country: c, name: countryName(c.isoCode, i18n.language) })));
  const shown = useMemo(
    () => (query === '' ? named : named.filter(({ country, name }) => name.toLocaleLowerCase().includes(query) || `+${country.callingCode}`.includes(query))),
    [named, query],
  );
  return (
    <div className={styles.panel}>
      <CustomBottomSheetHeader title={t('davlatni_tanlang')} />
      <div className={styles.body}>
        <CustomTextField controller={search} hintText={t('qidirish')} suffixIcon="assets/icons/search.svg" validator={() => null} />
        <ul className={styles.list}>
          {shown.map(({ country, name }) => (
            <li key={country.isoCode}>
              <button
                type="button"
                className={`${styles.row} ${country.isoCode === selected.isoCode ? styles.current : ''}`}
                aria-current={country.isoCode === selected.isoCode || undefined}
                onClick={() => onSelect(country)}
              >
                <span className={styles.flag} aria-hidden="true">
                  {country.flag}
                </span>
                <span className={styles.name}>{name}</span>
                <span className={styles.code}>+{country.callingCode}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
