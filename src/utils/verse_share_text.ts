import type { VerseModel } from '@/models/models/verse_model';

const text = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** The shared text of a verse: the Arabic, then "number.reading", then the meaning. */
export function verseShareText(verse: VerseModel): string {
  return `${text(verse.verseArabic)}\n\n${text(verse.verseNumber)}.${text(verse.text)}\n\n${text(verse.meaning)}`;
}
