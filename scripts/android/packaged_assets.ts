// Which synced assets the Android packager would leave out of the APK, by the ignore pattern the Gradle file sets.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The packager's own pattern, where the Gradle file sets none. */
export const DEFAULT_IGNORE_ASSETS = '!.svn:!.git:!.ds_store:!*.scc:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~';

/** The pattern of the last `ignoreAssetsPattern` outside a line comment, else the packager's default. */
export function ignoreAssetsPattern(gradle: string): string {
  const code = gradle
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('//'))
    .join('\n');
  const set = [...code.matchAll(/\bignoreAssetsPattern\s*=?\s*(['"])(.*?)\1/g)];
  return set.length > 0 ? set[set.length - 1][2] : DEFAULT_IGNORE_ASSETS;
}

/**
 * Whether the packager skips an entry of this name, as aapt reads the pattern: entries split on ':',
 * an optional '!' (skip quietly), then '<dir>' or '<file>' to match only that kind, then '*suffix',
 * 'prefix*' or the whole name, all without regard to case.
 */
export function isIgnoredAsset(pattern: string, name: string, isDirectory: boolean): boolean {
  if (name === '.' || name === '..') return true;
  const lower = name.toLowerCase();
  for (const entry of pattern.split(':')) {
    let token = entry.toLowerCase();
    if (token === '') continue;
    if (token.startsWith('!')) token = token.slice(1);
    if (token.startsWith('<dir>')) {
      if (!isDirectory) continue;
      token = token.slice(5);
    }
    if (token.startsWith('<file>')) {
      if (isDirectory) continue;
      token = token.slice(6);
    }
    if (token.startsWith('*')) {
      if (lower.endsWith(token.slice(1))) return true;
    } else if (token.length > 1 && token.endsWith('*')) {
      if (lower.startsWith(token.slice(0, -1))) return true;
    } else if (lower === token) {
      return true;
    }
  }
  return false;
}

/** Every file under `root` the packager would leave out, relative to it; a skipped folder takes all it holds. */
export function leftOutAssets(root: string, pattern: string): string[] {
  const out: string[] = [];
  const walk = (dir: string, ignored: boolean) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
      const skipped = ignored || isIgnoredAsset(pattern, entry.name, entry.isDirectory());
      if (entry.isDirectory()) walk(path, skipped);
      else if (skipped) out.push(path);
    }
  };
  walk('', false);
  return out.sort();
}
