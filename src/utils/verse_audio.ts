import { BuildSettings } from '@/services/extra/build_settings';

/** A number left-padded with "0" to three digits; an absent one counts as 0. */
export function podStart(value: number | null | undefined): string {
  return String(value ?? 0).padStart(3, '0');
}

/** The recitation of one verse: sura 2, verse 255 is the archive's base followed by "002255.mp3". */
export function verseAudioUrl(sura: number | null | undefined, verse: number | null | undefined): string {
  return `${BuildSettings.verseAudioBaseUrl}${podStart(sura)}${podStart(verse)}.mp3`;
}
