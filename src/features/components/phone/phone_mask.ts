import type { PhoneCountry } from '@/features/components/phone/country_list';

/** The typed text as the mask takes it: digits only, at most one per place of the example number. */
export function maskedDigits(typed: string, country: PhoneCountry): string {
  return typed.replace(/\D/g, '').slice(0, country.exampleNumber.length);
}

/** The whole number for the screen's field: "+", the calling code and the digits typed so far. */
export function fullNumber(country: PhoneCountry, digits: string): string {
  return `+${country.callingCode}${digits}`;
}

/** A number is complete when it has exactly as many digits as the example number. */
export function isCompleteNumber(country: PhoneCountry, digits: string): boolean {
  return digits !== '' && digits.length === country.exampleNumber.length;
}
