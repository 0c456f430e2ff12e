import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const srcDir = resolve(here, '../..');
const languagesDir = resolve(here, '../../../public/assets/languages');

// t('key'), tr("key"), i18n.t('key'): a literal first argument.
const use = /(?<![\w$])(?:t|tr)\(\s*(['"`])([\w.-]+)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(use)) if (!keys.has(m[2])) keys.set(m[2], relative(srcDir, file));
  }
  return keys;
}

describe('translation keys', () => {
  const keys = usedKeys();

  it.each(['uz', 'pt', 'ru', 'en'])('every key used in the code is in %s.json', (lang) => {
    const texts = JSON.parse(readFileSync(join(languagesDir, `${lang}.json`), 'utf8')) as Record<string, unknown>;
    const missing = [...keys].filter(([key]) => typeof texts[key] !== 'string').map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
