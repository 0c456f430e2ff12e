// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import arabic from './arabic.json';
import guide from './guide.json';

type Row = Record<string, SqlValue>;

const publicDir = join(import.meta.dirname, '..', '..', 'public');
let db: Database;

function rows(sql: string, bind: SqlValue[] = []): Row[] {
  return db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as Row[];
}

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  const bytes = new Uint8Array(readFileSync(join(publicDir, 'assets', 'database', 'namoz.db')));
  db = new sqlite3.oo1.DB(':memory:');
  const { capi, wasm } = sqlite3;
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY;
  const rc = capi.sqlite3_deserialize(db.pointer!, 'main', wasm.allocFromTypedArray(bytes), bytes.length, bytes.length, flags);
  db.checkRc(rc);
});

afterAll(() => db.close());

describe('the built prayer-guide database', () => {
  const guides = guide.languages.flatMap((lang) => [
    [lang, 1, 'man'] as const,
    [lang, 2, 'woman'] as const,
  ]);

  // Read the way the guide screens read it: language row, categories without the other gender, then steps.
  it.each(guides)('%s, gender %i: ablution and the fajr prayer in order, with the %s pictures', (lang, gender, name) => {
    const [language] = rows('SELECT id FROM languages WHERE lang = ?', [lang]);
    const categories = rows('SELECT * FROM categories WHERE langID = ? and gender != ?', [language.id, gender === 1 ? 2 : 1]);
    const subCategories = categories.flatMap((c) => rows('SELECT * FROM subCategories WHERE categoryID = ?', [c.id]));
    const stepsOf = (icon: string): Row[] => {
      const sub = subCategories.find((s) => s.icon === icon);
      expect(sub).toBeDefined();
      return rows('SELECT * FROM elements WHERE subCategoryID = ?', [sub!.id]);
    };
    const firstDua = (steps: Row[], at: number) => rows('SELECT text FROM duolar WHERE id = ?', [steps.at(at)!.duo1])[0]?.text;

    const wudu = stepsOf('ic_tahorat');
    const fajr = stepsOf('ic_bomdod');
    for (const steps of [wudu, fajr]) {
      expect(steps.length).toBeGreaterThan(5);
      expect(steps.map((s) => s.id)).toEqual(steps.map((s) => s.id).sort((a, b) => Number(a) - Number(b)));
      expect(steps.every((s) => typeof s.title === 'string' && s.title.length > 0)).toBe(true);
    }
    expect(firstDua(wudu, 0)).toContain(arabic.basmala[0]);
    expect(firstDua(wudu, -1)).toContain(arabic.wudu_shahada[0]);
    expect(firstDua(fajr, 0)).toContain(arabic.takbir[0]);
    expect(firstDua(fajr, -1)).toContain(arabic.taslim[0]);
    expect(fajr.every((s) => String(s.image).endsWith(`_${name}.svg`))).toBe(true);
  });

  // What each reader of the guide sees: every category of its gender, every section and every step, in all four languages.
  it.each(guides)('%s, gender %i: every category, section and step of the guide', (lang, gender) => {
    const [language] = rows('SELECT id FROM languages WHERE lang = ?', [lang]);
    const categories = rows('SELECT * FROM categories WHERE langID = ? and gender != ?', [language.id, gender === 1 ? 2 : 1]);
    const shown = categories.map((c) => ({
      sections: rows('SELECT * FROM subCategories WHERE categoryID = ?', [c.id]).map((s) => ({
        icon: s.icon,
        steps: rows('SELECT title FROM elements WHERE subCategoryID = ?', [s.id]).filter((e) => typeof e.title === 'string' && e.title !== '').length,
      })),
    }));
    const expected = guide.categories
      .filter((c) => c.genders.some((g) => g === gender || g === 0))
      .map((c) => ({ sections: c.subCategories.map((s) => ({ icon: s.icon, steps: s.steps.length })) }));
    expect(shown).toEqual(expected);
    expect(categories.every((c) => typeof c.title === 'string' && c.title !== '')).toBe(true);
  });

  it('every dua a step names is a row of the step’s own language', () => {
    const duoLanguage = new Map(rows('SELECT id, langID FROM duolar').map((d) => [d.id, d.langID]));
    const steps = rows(
      `SELECT e.id, e.duo1, e.duo2, e.duo3, c.langID FROM elements e
       JOIN subCategories s ON s.id = e.subCategoryID JOIN categories c ON c.id = s.categoryID`,
    );
    const broken = steps.flatMap((s) =>
      [s.duo1, s.duo2, s.duo3].filter((id) => id !== null && duoLanguage.get(id) !== s.langID).map((id) => `${s.id}:${id}`),
    );
    expect(broken).toEqual([]);
  });

  it.each(Object.entries(guide.shortSuras.ids))('the short suras of %s are rows of that language', (lang, ids) => {
    const found = rows(
      `SELECT d.id FROM duolar d JOIN languages l ON l.id = d.langID WHERE l.lang = ? AND d.id IN (${ids.map(() => '?').join(', ')})`,
      [lang, ...ids],
    );
    expect(found.map((d) => d.id).sort()).toEqual([...ids].sort());
  });

  it('every picture a row names is a file under public/', () => {
    const names = [
      ...rows('SELECT image AS path FROM categories UNION SELECT image FROM elements WHERE image IS NOT NULL'),
      ...rows("SELECT icon || '.png' AS path FROM subCategories"),
    ].map((r) => `assets/images/namoz/${r.path}`);
    // A section without an icon shows the default picture.
    names.push('assets/images/star.png');
    expect(names.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
  });
});
