import type { NamesModel } from '@/models/models/names_model';
import type { VerseModel } from '@/models/models/verse_model';
import { BuildSettings } from '@/services/extra/build_settings';

/** The plain text of an HTML field's body; empty when there is none. Nothing of it runs. */
export function plainTextOfHtml(html: string | null | undefined): string {
  if (!html) return '';
  const root = new DOMParser().parseFromString(html, 'text/html').documentElement;
  return root.lastElementChild?.textContent ?? '';
}

/** A number left-padded with "0" to three digits; an absent one counts as 0. */
export function podStart(value: number | null | undefined): string {
  return String(value ?? 0).padStart(3, '0');
}

/** The recitation of one verse: sura 2, verse 255 is the base followed by "002255.mp3". */
export function audioPath(verse: VerseModel): string {
  return `${BuildSettings.verseAudioBaseUrl}${podStart(verse.suraId)}${podStart(verse.verseNumber)}.mp3`;
}

const text = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));

export function verseShareText(verse: VerseModel): string {
  return `${text(verse.verseArabic)}\n\n${text(verse.verseNumber)}.${text(verse.text)}\n\n${text(verse.meaning)}`;
}

export function nameShareText(name: NamesModel): string {
  return [name.nameArabic, name.title, name.translation, name.description].map(text).join('\n\n');
}

/** The joined subtitle pieces; an absent piece is written as nothing. */
export function joined(...pieces: (string | number | null | undefined)[]): string {
  return pieces.map(text).join('');
}
