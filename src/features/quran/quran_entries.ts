// What each entry of the Quran home opens, and the continue card's title.
import type { JuzEntity } from '@/models/entities/juz_entity';
import type { LastReadVerseEntity } from '@/models/entities/last_read_verse_entity';
import { LastVerseReadSavedType } from '@/models/entities/last_verse_read_saved_type';
import { VerseEntity } from '@/models/entities/verse_entity';
import type { SuraModel } from '@/models/models/sura_model';

/** "3 - Juz": `juz` is the translated word. */
export function juzTitle(juzNumber: number | null | undefined, juz: string): string {
  return `${juzNumber ?? 0} - ${juz}`;
}

/** The continue card's title: a juz record begins with its juz, a verse record with a blank. */
export function lastVerse(record: LastReadVerseEntity, juz: string): string {
  const juzPart = record.savedType === LastVerseReadSavedType.juz ? juzTitle(record.juzNumber, juz.toLowerCase()) : '';
  return `${juzPart} ${record.suraName ?? ''} ${record.suraNumber ?? 0}:${record.verseNumber ?? 0}`;
}

export function suraEntry(sura: SuraModel): VerseEntity {
  return new VerseEntity({ suraId: sura.suraId, title: sura.name, length: sura.suraVerseCount });
}

export function juzEntry(juz: JuzEntity, juzWord: string): VerseEntity {
  return new VerseEntity({ title: juzTitle(juz.juzNumber, juzWord), juzNumber: juz.juzNumber, length: juz.length, isJuz: true });
}

export function continueEntry(record: LastReadVerseEntity, juzWord: string): VerseEntity {
  const isJuz = record.savedType === LastVerseReadSavedType.juz;
  return new VerseEntity({
    suraId: record.suraId,
    title: isJuz ? juzTitle(record.juzNumber, juzWord) : record.suraName,
    juzNumber: record.juzNumber,
    length: record.length,
    isLastRead: true,
    isJuz,
  });
}
