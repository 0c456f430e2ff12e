// The countries of the phone field: ISO code, calling code and example mobile number, read from the
// phone-number metadata package.
import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

export interface PhoneCountry {
  /** Two letters, upper case. */
  readonly isoCode: string;
  /** Digits without "+". */
  readonly callingCode: string;
  /** An example national mobile number, digits only. */
  readonly exampleNumber: string;
  /** The flag as an emoji. */
  readonly flag: string;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const englishNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });

let list: readonly PhoneCountry[] | null = null;

/** Every country with an example number, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  list ??= Object.freeze(
    getCountries()
      .flatMap((code) => {
        const example = getExampleNumber(code, examples);
        if (example === undefined) return [];
        return [{ isoCode: code, callingCode: getCountryCallingCode(code), exampleNumber: example.nationalNumber, flag: flagOf(code) }];
      })
      .sort((a, b) => (englishNames.of(a.isoCode) ?? a.isoCode).localeCompare(englishNames.of(b.isoCode) ?? b.isoCode, 'en')),
  );
  return list;
}

/** The country's name in the interface language ("pt" is Uzbek in Cyrillic script). */
export function countryName(isoCode: string, language: string): string {
  const locale = language === 'pt' ? 'uz-Cyrl' : language;
  try {
    return new Intl.DisplayNames([locale, 'en'], { type: 'region', fallback: 'code' }).of(isoCode) ?? isoCode;
  } catch {
    return englishNames.of(isoCode) ?? isoCode;
  }
}

/** The country of the device's SIM, else the first of the list. */
export function startCountry(countries: readonly PhoneCountry[], simCountryCode: string): PhoneCountry {
  return countries.find((c) => c.isoCode === simCountryCode) ?? countries[0];
}
