/*
 * Defines the shapes of the fixture data and loads them from a folder of JSON, audio and image
 * files. Hand-made suras and verses are checked, then laid over the Quran that packageQuran
 * supplies; the other JSON files are taken as they are. The loaded object looks plain, but its
 * suras and verses are getters that share one merged Quran, built when either is first read.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { langWords } from './http.ts';
import { juzOf, packageQuran } from './quran_source.ts';
import type { Localised } from './http.ts';
import type { Quran } from './quran_source.ts';

export type SuraFixture = { number: number; arabic: string; revelation: number; verse_count: number; name: Localised };
/**
 * Verses are numbered from 1 within their sura, and the sura itself is known only from the map key
 * or file that holds them.
 */
export type VerseFixture = {
  number: number;
  juz: number;
  arabic: string;
  text: Localised;
  meaning: Localised;
  /** The verse opens its juz. */
  juz_start?: boolean;
  /** The verse version in which this verse last changed. */
  updated_in?: number;
};
export type NameFixture = { arabic: string; title: Localised; translation: Localised };
export type ZikrItemFixture = { arabic: string; title: Localised; info: Localised; daily_count: number };
export type ZikrCategoryFixture = {
  /**
   * Goes into the public category, dhikr and news style of ids, so changing a key changes the ids
   * clients see.
   */
  key: number;
  background_color: string;
  text_color: string;
  image: string;
  version: number;
  /** Supplications, from which the daily feed takes its prayer. */
  dua?: boolean;
  name: Localised;
  items: ZikrItemFixture[];
};
export type NewsFixture = {
  key: number;
  image: string;
  link: string;
  like: number;
  views: number;
  create_at: string;
  title: Localised;
  description: Localised;
  button_text: Localised;
};
export type MeditationFixture = {
  categories: {
    category_id: string;
    category_name: string;
    category_create_at: string;
    items: { item_id: string; item_name: string; audio: string; item_description: string; item_time: string }[];
  }[];
  noises: { vote_id: string; vote_name: string; audio: string; icon: string; vote_create_at: string; suggested_item: boolean }[];
};
export type CityFixture = { names: Record<'en' | 'ru' | 'uz', string>; country_code: string; postcode: string; lat: number; lon: number };
export type MosqueFixture = { place_id: string; name: string; vicinity: string; lat: number; lng: number };
export type PlacesFixture = {
  countries: Record<string, Record<'en' | 'ru' | 'uz', string>>;
  cities: CityFixture[];
  mosques: MosqueFixture[];
  networkPlace: Record<string, string | number>;
};

export type Fixtures = {
  versions: { verse_version: number; names_99_version: number; zikr_version: number };
  suras: SuraFixture[];
  verses: Map<number, VerseFixture[]>;
  names: NameFixture[];
  zikr: ZikrCategoryFixture[];
  news: NewsFixture[];
  meditation: MeditationFixture;
  places: PlacesFixture;
  /** Served files by name: audio and images. */
  audio: Map<string, Buffer>;
  images: Map<string, Buffer>;
};

export const defaultFixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * The cast checks nothing: a file of the wrong shape passes here and shows up only where its
 * fields are used. A missing file or broken JSON throws.
 */
function json<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/**
 * A missing folder gives an empty map, so the audio and image folders are optional. Matching files
 * are read whole into memory, and later changes on disk are not seen.
 */
function files(dir: string, pattern: RegExp): Map<string, Buffer> {
  if (!existsSync(dir)) return new Map();
  const names = readdirSync(dir).filter((name) => pattern.test(name));
  return new Map(names.map((name) => [name, readFileSync(join(dir, name))]));
}

/**
 * Demands a string for each word in langWords, though an empty string passes and extra fields are
 * ignored.
 */
function isLocalised(value: unknown): boolean {
  return typeof value === 'object' && value !== null && langWords.every((w) => typeof (value as Record<string, unknown>)[w] === 'string');
}

/** The hand-made suras of `quran/suras.json` and the verses of each from `quran/verses/NNN.json` (any leading run). */
function handMadeQuran(dir: string): Quran {
  const suras = json<SuraFixture[]>(dir, 'quran/suras.json');
  const verses = new Map<number, VerseFixture[]>();
  for (const sura of suras) {
    if (!Number.isInteger(sura.number) || sura.number < 1 || sura.number > 114 || !isLocalised(sura.name)) {
      throw new Error(`quran/suras.json: bad sura ${JSON.stringify(sura.number)}`);
    }
    const file = `quran/verses/${String(sura.number).padStart(3, '0')}.json`;
    // A sura without a verse file gets no map entry, and the merge then keeps all its base verses.
    if (!existsSync(join(dir, file))) continue;
    const list = json<VerseFixture[]>(dir, file);
    list.forEach((verse, index) => {
      // The number must equal the position plus one, which rules out gaps and duplicates. The
      // merge depends on this, as it pairs verses by index alone.
      const valid = verse.number === index + 1 && verse.number <= sura.verse_count && verse.juz === juzOf(sura.number, verse.number)
        && typeof verse.arabic === 'string' && isLocalised(verse.text) && isLocalised(verse.meaning);
      if (!valid) throw new Error(`${file}: bad verse at position ${index + 1}`);
    });
    verses.set(sura.number, list);
  }
  return { suras, verses };
}

/** The package's Quran with the hand-made suras and verses in place of its own; juz starts follow the juz table. */
function mergeQuran(handMade: Quran): Quran {
  const source = packageQuran();
  const suras = source.suras.map((base) => {
    const sura = handMade.suras.find((s) => s.number === base.number);
    // A different verse count would break the pairing of hand-made and base verses, so it stops
    // the merge with an error.
    if (sura !== undefined && sura.verse_count !== base.verse_count) throw new Error(`quran/suras.json: sura ${sura.number} has ${base.verse_count} verses`);
    return sura ?? base;
  });
  const verses = new Map<number, VerseFixture[]>();
  for (const [number, baseList] of source.verses) {
    const list = handMade.verses.get(number) ?? [];
    verses.set(number, baseList.map((base, index) => {
      // Past the end of the hand-made list this is undefined and the base verse stays: with 5
      // hand-made verses in a sura of 7, the last two come from the package.
      const verse = list.at(index);
      if (verse === undefined) return base;
      // The hand-made juz_start is dropped and set again only where the base verse has it. Other
      // fields, such as updated_in, are kept.
      const { juz_start: _, ...rest } = verse;
      return base.juz_start === true ? { ...rest, juz_start: true } : rest;
    }));
  }
  return { suras, verses };
}

/** The hand-made files are read and checked at once; the whole Quran is put together on first use. */
export function loadFixtures(dir: string = defaultFixturesDir): Fixtures {
  // Runs outside the delayed part, so a bad verse file fails at load and not during some later
  // request.
  const handMade = handMadeQuran(dir);
  let quran: Quran | undefined;
  const whole = () => (quran ??= mergeQuran(handMade));
  return {
    versions: json(dir, 'versions.json'),
    // Spreading or destructuring the fixtures would run this getter and build the whole Quran
    // right then, so pass the object on as it is.
    get suras() {
      return whole().suras;
    },
    get verses() {
      return whole().verses;
    },
    names: json(dir, 'names.json'),
    zikr: json<{ categories: ZikrCategoryFixture[] }>(dir, 'zikr.json').categories,
    news: json(dir, 'news.json'),
    meditation: json(dir, 'meditation.json'),
    places: json(dir, 'places.json'),
    audio: files(join(dir, 'audio'), /^[a-z0-9_]+\.wav$/),
    images: files(join(dir, 'images'), /^[a-z0-9_]+\.svg$/),
  };
}
