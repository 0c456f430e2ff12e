// The prayer guide, read only. The database ships as an asset and is put in place afresh at every
// start, so a copy left by an earlier run or version never survives.
import type { SqlRow, SqlValue } from '@/lib/sqlite/sqlite';
import { sqlDriver } from '@/lib/sqlite/sql_driver';
import type { NamozDbKey } from '@/services/enums/local_db_key';
import { LocalDatabase } from '@/services/local_db/local_database';
import type { Columns } from '@/services/local_db/local_database';

type GuideTable = NamozDbKey | 'categories';

const file = 'namoz.db';
const namozAssetPath = 'assets/database/namoz.db';

// The columns the app reads; the asset decides the rest.
const tables: Record<GuideTable, Columns> = {
  languages: { id: 'INTEGER', lang: 'TEXT' },
  categories: {
    id: 'INTEGER',
    langID: 'INTEGER',
    title: 'TEXT',
    description: 'TEXT',
    image: 'TEXT',
    titleColor: 'TEXT',
    descriptionColor: 'TEXT',
    backgroundColor: 'TEXT',
    isBig: 'INTEGER',
    gender: 'INTEGER',
    order: 'INTEGER',
  },
  subCategories: { id: 'INTEGER', categoryID: 'INTEGER', title: 'TEXT', icon: 'TEXT', haveItems: 'INTEGER' },
  elements: {
    id: 'INTEGER',
    subCategoryID: 'INTEGER',
    title: 'TEXT',
    text1: 'TEXT',
    image: 'TEXT',
    image_audio: 'TEXT',
    duo1: 'INTEGER',
    text2: 'TEXT',
    duo2: 'INTEGER',
    duo3: 'INTEGER',
    zamSuras: 'INTEGER',
  },
  duolar: { id: 'INTEGER', title: 'TEXT', text: 'TEXT', translate: 'TEXT', audio: 'TEXT', langID: 'INTEGER' },
};

const db = new LocalDatabase<GuideTable>(file, tables);

async function loadAsset(): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}${namozAssetPath}`);
  if (!response.ok) throw new Error(`${namozAssetPath}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Interface language code → the guide's `languages.lang`. */
function guideLanguage(languageCode: string): string {
  return languageCode === 'pt' ? 'uzkr' : languageCode;
}

export const NamozDbService = {
  /** Deletes the previous copy, writes the asset's bytes in its place and opens it read only. */
  async init(asset: () => Promise<Uint8Array> = loadAsset): Promise<void> {
    await db.close();
    const driver = sqlDriver();
    await driver.deleteFile(file);
    await driver.writeFile(file, await asset());
    await db.openReadOnly();
  },

  /** Callers use "lang = ?", "categoryID = ?", "subCategoryID = ?" and "id = ?". */
  query(table: NamozDbKey, where: string, whereArgs: readonly SqlValue[]): Promise<SqlRow[]> {
    return db.query(table, where, whereArgs);
  },

  /**
   * The categories of the language without those of `excludedGender`, unsorted. A category of
   * neither gender (any other value, or none) is shown to both. Fails when the language is unknown.
   */
  async categoriesQuery(languageCode: string, excludedGender: number): Promise<SqlRow[]> {
    const code = guideLanguage(languageCode);
    const [language] = await db.query('languages', 'lang = ?', [code]);
    if (!language) throw new Error(`the prayer guide has no language ${code}`);
    return db.query('categories', 'langID = ? and gender IS NOT ?', [language.id, excludedGender]);
  },
};
