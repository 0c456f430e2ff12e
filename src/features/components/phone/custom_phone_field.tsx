import { useContext, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldError } from '@/features/components/fields/field_error';
import { fieldAria, FieldLabelContext } from '@/features/components/fields/field_label_context';
import { useFormField } from '@/features/components/form/form_controller';
import type { TextController } from '@/features/components/form/text_controller';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { countryName, phoneCountries, startCountry, type PhoneCountry } from '@/features/components/phone/country_list';
import { CountryPickerSheet } from '@/features/components/phone/country_picker_sheet';
import styles from '@/features/components/phone/custom_phone_field.module.css';
import { fullNumber, isCompleteNumber, maskedDigits } from '@/features/components/phone/phone_mask';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { NavigationService } from '@/services/navigation/navigation_service';

interface Props {
  /** Receives the whole number with its calling code. */
  controller: TextController;
}

/** The phone-number field: a country button, then the national number in its country's mask. */
export function CustomPhoneField({ controller }: Props) {
  const { t, i18n } = useTranslation();
  const [countries] = useState(phoneCountries);
  const [country, setCountry] = useState(() => startCountry(countries, DeviceInfoService.currentCountryCode));
  const [digits, setDigits] = useState('');
  const labelledBy = useContext(FieldLabelContext);
  const errorId = useId();
  const error = useFormField(() => (isCompleteNumber(country, digits) ? null : t('telefon_raqamingizni_yozing_warning_____')));

  const type = (typed: string) => {
    const next = maskedDigits(typed, country);
    setDigits(next);
    controller.setText(fullNumber(country, next));
  };

  const choose = (chosen: PhoneCountry) => {
    setDigits('');
    controller.clear();
    setCountry(chosen);
  };

  const openCountries = () => {
    void showCustomBottomSheet(
      <CountryPickerSheet
        countries={countries}
        selected={country}
        onSelect={(chosen) => {
          choose(chosen);
          NavigationService.pop();
        }}
      />,
    );
  };

  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <button
          type="button"
          className={styles.country}
          aria-label={`${countryName(country.isoCode, i18n.language)} +${country.callingCode}`}
          aria-haspopup="dialog"
          onClick={openCountries}
        >
          <span className={styles.flag} aria-hidden="true">
            {country.flag}
          </span>
          <CustomSvg path="assets/icons/arrow_down.svg" size={18} color="#9e9e9e" />
          <span className={styles.line} />
          <span className={styles.code}>+{country.callingCode}</span>
        </button>
        <input
          className={styles.input}
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          value={digits}
          maxLength={country.exampleNumber.length}
          placeholder={country.exampleNumber}
          {...fieldAria(labelledBy, t('telefon_raqam'), error, errorId)}
          onChange={(e) => type(e.currentTarget.value)}
        />
      </div>
      <FieldError id={errorId} message={error} />
    </div>
  );
}
