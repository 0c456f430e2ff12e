import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { langWords } from './http.ts';
import type { Localised } from './http.ts';

export type SuraFixture = { number: number; arabic: string; revelation: number; verse_count: number; name: Localised };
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

function json<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

function files(dir: string, pattern: RegExp): Map<string, Buffer> {
  if (!existsSync(dir)) return new Map();
  const names = readdirSync(dir).filter((name) => pattern.test(name));
  return new Map(names.map((name) => [name, readFileSync(join(dir, name))]));
}

function isLocalised(value: unknown): boolean {
  return typeof value === 'object' && value !== null && langWords.every((w) => typeof (value as Record<string, unknown>)[w] === 'string');
}

/**
 * Suras from `quran/suras.json` and the verses of each from `quran/verses/NNN.json`; a sura without a verse file
 * is listed with no verses, so a fuller source only needs more files of the same shape.
 */
function quran(dir: string): { suras: SuraFixture[]; verses: Map<number, VerseFixture[]> } {
  const suras = json<SuraFixture[]>(dir, 'quran/suras.json');
  const verses = new Map<number, VerseFixture[]>();
  for (const sura of suras) {
    if (!Number.isInteger(sura.number) || sura.number < 1 || sura.number > 114 || !isLocalised(sura.name)) {
      throw new Error(`quran/suras.json: bad sura ${JSON.stringify(sura.number)}`);
    }
    const file = `quran/verses/${String(sura.number).padStart(3, '0')}.json`;
    if (!existsSync(join(dir, file))) continue;
    const list = json<VerseFixture[]>(dir, file);
    list.forEach((verse, index) => {
      const valid = verse.number === index + 1 && Number.isInteger(verse.juz) && verse.juz >= 1 && verse.juz <= 30
        && typeof verse.arabic === 'string' && isLocalised(verse.text) && isLocalised(verse.meaning);
      if (!valid) throw new Error(`${file}: bad verse at position ${index + 1}`);
    });
    verses.set(sura.number, list);
  }
  return { suras, verses };
}

export function loadFixtures(dir: string = defaultFixturesDir): Fixtures {
  return {
    versions: json(dir, 'versions.json'),
    ...quran(dir),
    names: json(dir, 'names.json'),
    zikr: json<{ categories: ZikrCategoryFixture[] }>(dir, 'zikr.json').categories,
    news: json(dir, 'news.json'),
    meditation: json(dir, 'meditation.json'),
    places: json(dir, 'places.json'),
    audio: files(join(dir, 'audio'), /^[a-z0-9_]+\.wav$/),
    images: files(join(dir, 'images'), /^[a-z0-9_]+\.svg$/),
  };
}
