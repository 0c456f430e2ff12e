// The backend's Quran text writes the open (staggered) tanween in the older code points of the
// Madinah Mushaf fonts: U+0657 open fathatan, U+065E open dammatan, U+0656 open kasratan. The
// Quranic font draws them at their Unicode code points; U+065E it does not draw at all.
const openTanween: Readonly<Record<string, string>> = { '\u0657': '\u08F0', '\u065E': '\u08F1', '\u0656': '\u08F2' };

/**
 * Quran text as the Quranic font draws it. A mark set on a space is drawn on a space of another
 * font, as a box. After a word space (the pause marks of 2:2) it goes over the end of the word
 * before, as in printed copies and the rest of the text; on a thin space (the seat of a small alif
 * inside a word) the seat becomes a no-break space, the one space the Quranic font draws.
 */
export function quranicText(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[\u0656\u0657\u065E]/g, (mark) => openTanween[mark])
    .replace(/ +(?=\p{M})/gu, '')
    .replace(/\p{Zs}(?=\p{M})/gu, '\u00A0');
}
