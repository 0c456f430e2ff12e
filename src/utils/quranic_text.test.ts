import { quranicText } from '@/utils/quranic_text';

describe('quranicText', () => {
  it.each([
    { text: 'هُدٗى', drawn: 'هُد\u08F0ى' },
    { text: 'مَرَضٞ', drawn: 'مَرَض\u08F1' },
    { text: 'ظُلُمَٰتٖ', drawn: 'ظُلُمَٰت\u08F2' },
    { text: 'ٱلۡحَمۡدُ لِلَّهِ', drawn: 'ٱلۡحَمۡدُ لِلَّهِ' },
    { text: null, drawn: '' },
  ])('$text → $drawn', ({ text, drawn }) => {
    expect(quranicText(text)).toBe(drawn);
  });
});
