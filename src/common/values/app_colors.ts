import type { Color } from '@/common/theme/color';

const hexDigits = /^[0-9a-f]{1,16}$/i;

/** The application's palette and the reading of colour texts that records carry. */
export const AppColors = {
  primary: 0xff0a9d4e,
  lightPrimary: 0xffd1f3e1,
  lightBackground: 0xfff5f4fa,
  grey: 0xffe3e7ea,
  buttonGrey: 0xffe9ecef,
  borderGrey: 0xffeaeff4,
  midGrey: 0xffb5b9bc,
  darkGrey: 0xff6d7379,
  slate: 0xff374957,
  darkBackground: 0xff16171b,
  darkCard: 0xff1e2125,
  darkRaised: 0xff232c37,
  darkBorder: 0xff3c3c43,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  transparent: 0x00000000,

  /**
   * A colour from hexadecimal text ("#0A9D4E", "800A9D4E"); six or seven characters get full
   * opacity. No text gives opaque red; a text that is not hexadecimal gives `fallback`.
   */
  fromColor(text: string | null | undefined, fallback: Color = 0xff0a9d4e): Color {
    if (text === null || text === undefined) return 0xffff0000;
    const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = full.replace('#', '').trim();
    if (!hexDigits.test(digits)) return fallback;
    return parseInt(digits.slice(-8), 16) >>> 0;
  },
} as const;
