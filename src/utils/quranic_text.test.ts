import { quranicText } from '@/utils/quranic_text';

describe('quranicText', () => {
  it.each([
    { text: 'هُدٗى', drawn: 'هُد\u08F0ى' },
    { text: 'مَرَضٞ', drawn: 'مَرَض\u08F1' },
    { text: 'ظُلُمَٰتٖ', drawn: 'ظُلُمَٰت\u08F2' },
    { text: 'ٱلۡحَمۡدُ لِلَّهِ', drawn: 'ٱلۡحَمۡدُ لِلَّهِ' },
    // Pause marks after a word space join the word before; marks on a thin space keep a seat of their own.
    { text: 'رَيْبَ ۛ فِيهِ ۛ هُدًى', drawn: 'رَيْبَۛ فِيهِۛ هُدًى' },
    { text: 'رَّبِّهِمْ  ۖ وَأُو۟لَٰٓئِكَ', drawn: 'رَّبِّهِمْۖ وَأُو۟لَٰٓئِكَ' },
    { text: 'فَٱدَّـٰرَ\u2009ٰٔتُمۡ', drawn: 'فَٱدَّـٰرَ\u00A0ٰٔتُمۡ' },
    { text: '۞ إِنَّ يَسۡجُدُونَ ۩', drawn: '۞ إِنَّ يَسۡجُدُونَ ۩' },
    { text: null, drawn: '' },
  ])('$text → $drawn', ({ text, drawn }) => {
    expect(quranicText(text)).toBe(drawn);
  });
});
