// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DEFAULT_IGNORE_ASSETS, ignoreAssetsPattern, isIgnoredAsset, leftOutAssets } from './packaged_assets.ts';

const TEMPLATE = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~';
const gradle = readFileSync(join(import.meta.dirname, '../../android/app/build.gradle'), 'utf8');

describe('the packager\'s ignore-assets rules', () => {
  it.each([
    { pattern: TEMPLATE, name: '.env.master', dir: false, ignored: true },
    { pattern: TEMPLATE, name: '.well-known', dir: true, ignored: true },
    { pattern: TEMPLATE, name: 'index.html', dir: false, ignored: false },
    { pattern: TEMPLATE, name: 'Thumbs.DB', dir: false, ignored: true },
    { pattern: TEMPLATE, name: 'notes.txt~', dir: false, ignored: true },
    { pattern: TEMPLATE, name: 'Project.SCC', dir: false, ignored: true },
    { pattern: TEMPLATE, name: 'cvs', dir: true, ignored: true },
    { pattern: TEMPLATE, name: 'cvs.js', dir: false, ignored: false },
    { pattern: DEFAULT_IGNORE_ASSETS, name: '_chunks', dir: true, ignored: true },
    { pattern: DEFAULT_IGNORE_ASSETS, name: '_chunk.js', dir: false, ignored: false },
    { pattern: '<file>*.map', name: 'app.js.map', dir: false, ignored: true },
    { pattern: '<FILE>*.map', name: 'sources.map', dir: true, ignored: false },
    { pattern: 'a*:*', name: 'anything', dir: false, ignored: true },
    { pattern: '', name: '..', dir: true, ignored: true },
  ])('$pattern: $name (folder $dir) left out $ignored', ({ pattern, name, dir, ignored }) => {
    expect(isIgnoredAsset(pattern, name, dir)).toBe(ignored);
  });

  it('reads the pattern the Gradle file sets, the last where it sets two, the default where it sets none, and not one in a comment', () => {
    expect(ignoreAssetsPattern(`aaptOptions {\n  // ignoreAssetsPattern '.*'\n  ignoreAssetsPattern "${TEMPLATE}"\n}`)).toBe(TEMPLATE);
    expect(ignoreAssetsPattern('androidResources {\n  ignoreAssetsPattern = \'!*~\'\n}')).toBe('!*~');
    expect(ignoreAssetsPattern(`aaptOptions {\n  ignoreAssetsPattern '.*'\n}\nandroidResources {\n  ignoreAssetsPattern = "${TEMPLATE}"\n}`)).toBe(TEMPLATE);
    expect(ignoreAssetsPattern('android {}')).toBe(DEFAULT_IGNORE_ASSETS);
  });

  it('finds the files a pattern leaves out, all of a skipped folder with them; the project\'s pattern leaves out none', () => {
    const root = mkdtempSync(join(tmpdir(), 'assets-'));
    for (const file of ['public/.env.master', 'public/index.html', 'public/.well-known/assetlinks.json', 'public/_app/a.js']) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), 'x');
    }
    try {
      expect(leftOutAssets(root, TEMPLATE)).toEqual(['public/.env.master', 'public/.well-known/assetlinks.json']);
      expect(leftOutAssets(root, DEFAULT_IGNORE_ASSETS)).toEqual(['public/.env.master', 'public/.well-known/assetlinks.json', 'public/_app/a.js']);
      expect(leftOutAssets(root, ignoreAssetsPattern(gradle))).toEqual([]);
    } finally {
      rmSync(root, { recursive: true });
    }
  });
});
