import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SuraFixture, VerseFixture } from './fixtures.ts';

type SourceSura = {
  id: number;
  name: string;
  transliteration: string;
  type: 'meccan' | 'medinan';
  total_verses: number;
  verses: { id: number; text: string; translation?: string; transliteration?: string }[];
};

export type Quran = { suras: SuraFixture[]; verses: Map<number, VerseFixture[]> };

/** Sura and verse at which each of the 30 juz opens. */
export const juzStarts: readonly (readonly [number, number])[] = [
  [1, 1], [2, 142], [2, 253], [3, 93], [4, 24], [4, 148], [5, 82], [6, 111], [7, 88], [8, 41],
  [9, 93], [11, 6], [12, 53], [15, 1], [17, 1], [18, 75], [21, 1], [23, 1], [25, 21], [27, 56],
  [29, 46], [33, 31], [36, 28], [39, 32], [41, 47], [46, 1], [51, 31], [58, 1], [67, 1], [78, 1],
];

/** The juz a verse belongs to. */
export function juzOf(sura: number, verse: number): number {
  return juzStarts.filter(([s, v]) => s < sura || (s === sura && v <= verse)).length;
}

const letters: Record<string, string> = {
  yoo: 'ю', ya: 'я', yu: 'ю', sh: 'ш', kh: 'х', th: 'з', dh: 'з', oo: 'у',
  a: 'а', b: 'б', d: 'д', e: 'е', f: 'ф', g: 'г', i: 'и', k: 'к', l: 'л', m: 'м', n: 'н', o: 'о',
  r: 'р', s: 'с', t: 'т', u: 'у', w: 'в', y: 'й', z: 'з',
};
const uzbekLetters: Record<string, string> = { ...letters, AA: 'ъ', gh: 'ғ', ee: 'ий', h: 'ҳ', j: 'ж', q: 'қ' };
const russianLetters: Record<string, string> = { ...letters, AA: "'", gh: 'г', ee: 'и', h: 'х', j: 'дж', q: 'к' };
const token = /AA|'|[Yy]oo|[Yy][au]|[SsKkTtGgDd]h|[Ee]e|[Oo]o|[A-Za-z]/g;

/**
 * Latin reading to Cyrillic, one token at a time; the source writes `AA` (`'` in names) for the ayn, `ee`/`oo`
 * for long i/u and `th` for both thal and tha.
 */
function toCyrillic(latin: string, table: Record<string, string>): string {
  return latin.replace(token, (match: string, offset: number) => {
    if (match === 'AA' || match === "'") return table.AA;
    const lower = match.toLowerCase();
    const out = lower === 'e' && (offset === 0 || !/[A-Za-z]/.test(latin[offset - 1])) ? 'э' : (table[lower] ?? match);
    return match[0] === lower[0] ? out : out[0].toUpperCase() + out.slice(1);
  });
}

const latinReading = (source: string) => source.replace(/AA/g, "'");

function readSource(name: string): SourceSura[] {
  const path = createRequire(import.meta.url).resolve(`quran-json/dist/${name}`);
  const suras = JSON.parse(readFileSync(path, 'utf8')) as SourceSura[];
  if (suras.length !== 114) throw new Error(`quran-json ${name}: ${suras.length} suras`);
  return suras;
}

function build(): Quran {
  const [arabic, english, russian, reading] = ['quran.json', 'quran_en.json', 'quran_ru.json', 'quran_transliteration.json'].map(readSource);
  const suras: SuraFixture[] = [];
  const verses = new Map<number, VerseFixture[]>();
  let juz = 0;
  arabic.forEach((sura, s) => {
    const latinName = sura.transliteration;
    const cyrillicName = latinName.replace(/ah\b/g, 'a');
    suras.push({
      number: sura.id,
      arabic: sura.name,
      revelation: sura.type === 'meccan' ? 1 : 2,
      verse_count: sura.total_verses,
      name: { uzbek: latinName, cyrillic: toCyrillic(cyrillicName, uzbekLetters), russian: toCyrillic(cyrillicName, russianLetters), english: latinName },
    });
    verses.set(sura.id, sura.verses.map((verse, v) => {
      const start = juzStarts[juz]?.[0] === sura.id && juzStarts[juz][1] === verse.id;
      if (start) juz += 1;
      const source = reading[s].verses[v].transliteration ?? '';
      const latin = latinReading(source);
      const meaningEn = english[s].verses[v].translation ?? '';
      return {
        number: verse.id,
        juz,
        arabic: verse.text,
        text: { uzbek: latin, cyrillic: toCyrillic(source, uzbekLetters), russian: toCyrillic(source, russianLetters), english: latin },
        meaning: { uzbek: meaningEn, cyrillic: meaningEn, russian: russian[s].verses[v].translation ?? '', english: meaningEn },
        ...(start ? { juz_start: true } : {}),
      };
    }));
  });
  if (juz !== juzStarts.length) throw new Error(`quran-json: only ${juz} juz starts found`);
  return { suras, verses };
}

let quran: Quran | undefined;

/** The whole Quran from the quran-json package, read once per process. */
export function packageQuran(): Quran {
  quran ??= build();
  return quran;
}
