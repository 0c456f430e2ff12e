import { continueEntry, juzEntry, lastVerse } from '@/features/quran/quran_entries';
import { JuzEntity } from '@/models/entities/juz_entity';
import { LastReadVerseEntity } from '@/models/entities/last_read_verse_entity';

const record = (savedType: string) =>
  new LastReadVerseEntity({ suraId: '2', verseId: '2005', savedType, suraName: 'Al-Baqarah', suraNumber: 2, verseNumber: 5, juzNumber: 1, length: 148 });

describe('the Quran home entries', () => {
  it.each([
    { type: 'juz', title: '1 - juz Al-Baqarah 2:5', opens: { title: '1 - Juz', isJuz: true } },
    { type: 'verse', title: ' Al-Baqarah 2:5', opens: { title: 'Al-Baqarah', isJuz: false } },
  ])('a $type record is titled "$title" and reopens its reading', ({ type, title, opens }) => {
    expect(lastVerse(record(type), 'Juz')).toBe(title);
    expect(continueEntry(record(type), 'Juz')).toMatchObject({ ...opens, suraId: '2', juzNumber: 1, length: 148, isLastRead: true, verseId: null });
  });

  it('counts absent numbers as 0', () => {
    expect(lastVerse(new LastReadVerseEntity({ savedType: 'juz' }), 'Pora')).toBe('0 - pora  0:0');
  });

  it('opens the third juz by its number and verse count', () => {
    expect(juzEntry(new JuzEntity(3, 126), 'Juz')).toMatchObject({ title: '3 - Juz', juzNumber: 3, length: 126, isJuz: true, suraId: null });
  });
});
