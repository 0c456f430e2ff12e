import type { TFunction } from 'i18next';

export interface HijriDate {
  readonly day: number;
  /** 1 (Muharram) to 12 (Dhu al-Hijjah). */
  readonly month: number;
  readonly year: number;
}

/** The day pager's month names, 1 to 12, the same in every interface language. */
export const hijriMonthNames = [
  'Muharram',
  'Safar',
  "Rabi' Al-Awwal",
  "Rabi' Al-Thani",
  'Jumada Al-Awwal',
  'Jumada Al-Thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu Al-Qi'dah",
  "Dhu Al-Hijjah",
] as const;

const umalqura = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', { day: 'numeric', month: 'numeric', year: 'numeric' });

/** The Umm al-Qura date of `date`'s local calendar day. */
export function toHijri(date: Date): HijriDate {
  const parts = umalqura.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { day: part('day'), month: part('month'), year: part('year') };
}

/** "5 Ramadan 1446": the day pager's Hijri line, with the fixed month names. */
export function hijriPagerText(date: Date): string {
  const { day, month, year } = toHijri(date);
  return `${day} ${hijriMonthNames[month - 1]} ${year}`;
}

/**
 * "05 Ramadan 1446" with `twoDigitDay`. Month names come from the translation files: browsers
 * lack them in some of the interface languages.
 */
export function hijriText(date: Date, t: TFunction, twoDigitDay = false): string {
  const { day, month, year } = toHijri(date);
  return `${twoDigitDay ? String(day).padStart(2, '0') : day} ${t(`hijri_month_${month}`)} ${year}`;
}
