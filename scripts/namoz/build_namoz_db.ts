// Builds public/assets/database/namoz.db, the prayer guide shipped with the app, from the JSON sources beside this
// file: guide.json (structure, pictures, colours), arabic.json (recitations) and one text file per guide language.
// Run with `npx tsx scripts/namoz/build_namoz_db.ts`; the same sources always give the same bytes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Block = string | string[];
type Gender = 0 | 1 | 2;
type DuoSlot = 'duo1' | 'duo2' | 'duo3';

interface StepShape {
  key: string;
  image?: string;
  duo1?: string;
  duo2?: string;
  duo3?: string;
  zamSuras?: number;
}

interface SubCategoryShape {
  key: string;
  icon: string;
  haveItems: number;
  steps: StepShape[];
}

interface CategoryShape {
  key: string;
  genders: Gender[];
  isBig: number;
  order: number;
  image: string;
  titleColor: string;
  descriptionColor: string;
  backgroundColor: string;
  subCategories: SubCategoryShape[];
}

interface GuideShape {
  languages: string[];
  shortSuras: { keys: string[]; ids: Record<string, number[]> };
  duolar: string[];
  categories: CategoryShape[];
}

interface StepTexts {
  text1?: Block[];
  text2?: Block[];
}

interface LanguageTexts {
  categories: Record<string, { title: string; description: string }>;
  subCategories: Record<string, string>;
  duolar: Record<string, { title: string; reading: string | string[]; meaning: string }>;
  steps: Record<string, StepTexts & { title: string; man?: StepTexts; woman?: StepTexts }>;
}

const sourceDir = dirname(fileURLToPath(import.meta.url));
const rootDir = join(sourceDir, '..', '..');
const imagesDir = join(rootDir, 'public', 'assets', 'images', 'namoz');
const outputFile = join(rootDir, 'public', 'assets', 'database', 'namoz.db');

const genderNames = { 1: 'man', 2: 'woman' } as const;

const schema = `
CREATE TABLE languages (
  id INTEGER PRIMARY KEY,
  lang TEXT NOT NULL UNIQUE
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  langID INTEGER NOT NULL,
  title TEXT,
  description TEXT,
  image TEXT,
  titleColor TEXT,
  descriptionColor TEXT,
  backgroundColor TEXT,
  isBig INTEGER NOT NULL,
  gender INTEGER NOT NULL,
  "order" INTEGER NOT NULL
);
CREATE TABLE subCategories (
  id INTEGER PRIMARY KEY,
  categoryID INTEGER NOT NULL,
  title TEXT,
  icon TEXT,
  haveItems INTEGER NOT NULL
);
CREATE TABLE elements (
  id INTEGER PRIMARY KEY,
  subCategoryID INTEGER NOT NULL,
  title TEXT,
  text1 TEXT,
  image TEXT,
  image_audio TEXT,
  duo1 INTEGER,
  text2 TEXT,
  duo2 INTEGER,
  duo3 INTEGER,
  zamSuras INTEGER NOT NULL
);
CREATE TABLE duolar (
  id INTEGER PRIMARY KEY,
  title TEXT,
  text TEXT,
  translate TEXT,
  audio TEXT,
  langID INTEGER NOT NULL
);
`;

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(sourceDir, name), 'utf8')) as T;
}

function fail(message: string): never {
  throw new Error(`namoz guide: ${message}`);
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function lines(text: string | string[]): string {
  return (Array.isArray(text) ? text : [text]).map(escapeHtml).join('<br>');
}

function blocksToHtml(blocks: Block[] | undefined): string | null {
  if (!blocks || blocks.length === 0) return null;
  return blocks
    .map((block) =>
      Array.isArray(block)
        ? `<ul>${block.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`
        : `<p>${escapeHtml(block)}</p>`,
    )
    .join('');
}

function pictureFor(name: string, gender: Gender, where: string): string {
  if (name.includes('{gender}')) {
    if (gender === 0) fail(`${where} names a gendered picture in a category shown to both genders`);
    name = name.replace('{gender}', genderNames[gender]);
  }
  if (!existsSync(join(imagesDir, name))) fail(`${where}: missing picture ${name}`);
  return name;
}

function checkKnownKeys(lang: string, section: string, present: string[], known: Set<string>): void {
  for (const key of present) if (!known.has(key)) fail(`${lang}.json ${section} has unknown key ${key}`);
}

function insertAll(db: Database, table: string, rows: Record<string, string | number | null>[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  try {
    for (const row of rows) {
      statement.bind(columns.map((c) => row[c])).stepReset();
    }
  } finally {
    statement.finalize();
  }
}

function buildRows(): Record<string, Record<string, string | number | null>[]> {
  const guide = readJson<GuideShape>('guide.json');
  const arabic = readJson<Record<string, string[]>>('arabic.json');
  const tables: Record<string, Record<string, string | number | null>[]> = {
    languages: [],
    categories: [],
    subCategories: [],
    elements: [],
    duolar: [],
  };
  const stepKeys = new Set(guide.categories.flatMap((c) => c.subCategories.flatMap((s) => s.steps.map((e) => e.key))));
  const duoKeys = [...guide.shortSuras.keys, ...guide.duolar];
  let categoryId = 0;
  let subCategoryId = 0;
  let elementId = 0;

  guide.languages.forEach((lang, index) => {
    const langId = index + 1;
    const texts = readJson<LanguageTexts>(`${lang}.json`);
    checkKnownKeys(lang, 'categories', Object.keys(texts.categories), new Set(guide.categories.map((c) => c.key)));
    checkKnownKeys(lang, 'steps', Object.keys(texts.steps), stepKeys);
    checkKnownKeys(lang, 'duolar', Object.keys(texts.duolar), new Set(duoKeys));
    tables.languages.push({ id: langId, lang });

    const shortSuraIds = guide.shortSuras.ids[lang] ?? fail(`no short-sura ids for ${lang}`);
    const duoIds = new Map<string, number>();
    guide.shortSuras.keys.forEach((key, i) => duoIds.set(key, shortSuraIds[i]));
    guide.duolar.forEach((key, i) => duoIds.set(key, langId * 100 + i + 1));
    const duoRows = duoKeys.map((key) => {
      const duo = texts.duolar[key] ?? fail(`${lang}.json has no dua ${key}`);
      const original = arabic[key] ?? fail(`arabic.json has no ${key}`);
      return {
        id: duoIds.get(key) ?? fail(`no id for dua ${key}`),
        title: duo.title,
        text: `<p dir="rtl" lang="ar">${lines(original)}</p><p><i>${lines(duo.reading)}</i></p>`,
        translate: escapeHtml(duo.meaning),
        audio: null,
        langID: langId,
      };
    });
    tables.duolar.push(...duoRows.sort((a, b) => a.id - b.id));

    for (const category of guide.categories) {
      const categoryTexts = texts.categories[category.key] ?? fail(`${lang}.json has no category ${category.key}`);
      for (const gender of category.genders) {
        categoryId += 1;
        tables.categories.push({
          id: categoryId,
          langID: langId,
          title: categoryTexts.title,
          description: categoryTexts.description,
          image: pictureFor(category.image, gender, `category ${category.key}`),
          titleColor: category.titleColor,
          descriptionColor: category.descriptionColor,
          backgroundColor: category.backgroundColor,
          isBig: category.isBig,
          gender,
          order: category.order,
        });
        for (const sub of category.subCategories) {
          subCategoryId += 1;
          if (!existsSync(join(imagesDir, `${sub.icon}.png`))) fail(`missing icon ${sub.icon}.png`);
          tables.subCategories.push({
            id: subCategoryId,
            categoryID: categoryId,
            title: texts.subCategories[sub.key] ?? fail(`${lang}.json has no subcategory ${sub.key}`),
            icon: sub.icon,
            haveItems: sub.haveItems,
          });
          for (const step of sub.steps) {
            const stepTexts = texts.steps[step.key] ?? fail(`${lang}.json has no step ${step.key}`);
            const own = gender === 0 ? undefined : stepTexts[genderNames[gender]];
            const duoId = (slot: DuoSlot): number | null => {
              const key = step[slot];
              return key === undefined ? null : (duoIds.get(key) ?? fail(`step ${step.key} names unknown dua ${key}`));
            };
            elementId += 1;
            tables.elements.push({
              id: elementId,
              subCategoryID: subCategoryId,
              title: stepTexts.title,
              text1: blocksToHtml(own?.text1 ?? stepTexts.text1),
              image: step.image === undefined ? null : pictureFor(step.image, gender, `step ${step.key}`),
              image_audio: null,
              duo1: duoId('duo1'),
              text2: blocksToHtml(own?.text2 ?? stepTexts.text2),
              duo2: duoId('duo2'),
              duo3: duoId('duo3'),
              zamSuras: step.zamSuras ?? 0,
            });
          }
        }
      }
    }
  });
  return tables;
}

async function main(): Promise<void> {
  const tables = buildRows();
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec(schema);
    db.transaction(() => {
      for (const [table, rows] of Object.entries(tables)) insertAll(db, table, rows);
    });
    db.exec('VACUUM');
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    mkdirSync(dirname(outputFile), { recursive: true });
    writeFileSync(outputFile, bytes);
    const counts = Object.entries(tables).map(([table, rows]) => `${rows.length} ${table}`);
    console.log(`namoz.db: ${bytes.length} bytes, ${counts.join(', ')}`);
  } finally {
    db.close();
  }
}

await main();
