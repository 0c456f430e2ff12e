import { ConstantService } from '@/utils/constants/constant_service';

describe('ConstantService.constantZikr', () => {
  it.each([
    { code: 'uz', size: 109, row: 10, text: '1. Alloh' },
    { code: 'uz', size: 109, row: 108, text: '99. as-Sabur' },
    { code: 'uz', size: 109, row: 16, text: '7. al-Mu\u2019min' },
    { code: 'uz', size: 109, row: 24, text: '15. al-G\u2018affor' },
    { code: 'uz', size: 109, row: 60, text: '51. ash -Shahiyd' },
    { code: 'uz', size: 109, row: 76, text: '67. al-Vohid (al-Ahad)' },
    { code: 'pt', size: 109, row: 0, text: '\u0041ллаҳу \u0041кбар' },
    { code: 'pt', size: 109, row: 18, text: '9. ал-\u0041зийз' },
    { code: 'pt', size: 109, row: 108, text: '99. ас-Сабур' },
    { code: 'en', size: 9, row: 6, text: 'LA ILAHA ILLALLAH' },
    { code: 'ru', size: 9, row: 8, text: 'ЛАА ҲАВЛА ВА ЛАА ҚУВВАТА ИЛАА БИЛЛАҲ' },
    { code: 'de', size: 0, row: 0, text: undefined },
  ])('$code has $size rows, row $row is $text', ({ code, size, row, text }) => {
    const phrases = ConstantService.constantZikr(code);
    expect(phrases).toHaveLength(size);
    expect(phrases[row]).toBe(text);
  });

  it('numbers the 99 names 1 to 99 after the ten phrases', () => {
    for (const code of ['uz', 'pt']) {
      const names = ConstantService.constantZikr(code).slice(10);
      expect(names.map((n) => Number(n.split('.')[0]))).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    }
  });

  it('marks the stressed vowels of the Russian takbir and shahada rows', () => {
    const accented = ConstantService.constantZikr('ru').map((p) => p.includes('\u0301'));
    expect(accented).toEqual([true, false, false, false, false, false, true, true, false]);
  });
});

describe('ConstantService.juz', () => {
  it('holds the 30 juz in order with the 6,236 verses of the Quran', () => {
    const juz = ConstantService.juz;
    expect(juz.map((j) => j.juzNumber)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect([juz[12].length, juz[29].length, juz.reduce((sum, j) => sum + j.length, 0)]).toEqual([154, 564, 6236]);
  });
});
