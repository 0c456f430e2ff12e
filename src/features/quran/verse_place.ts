// Where a verse id points: the backend numbers verses as the sura times 1000 plus the verse.

export interface VersePlace {
  readonly sura: number;
  readonly verse: number;
}

/** The sura and verse of `verseId`; null for an id that names no verse ("0" stands for an empty list). */
export function versePlace(verseId: string): VersePlace | null {
  if (!/^[1-9]\d{3,5}$/.test(verseId)) return null;
  const id = Number(verseId);
  const place = { sura: Math.floor(id / 1000), verse: id % 1000 };
  return place.sura <= 114 && place.verse > 0 ? place : null;
}

/** "2:5" for 2005. */
export function placeLabel(verseId: string): string {
  const place = versePlace(verseId);
  return place === null ? verseId : `${place.sura}:${place.verse}`;
}
