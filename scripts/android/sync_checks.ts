// Checks of the Android project against the web build and package.json, each giving its failures as lines.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every file of the web build, relative to it. */
export function builtFiles(dist: string): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)));
}

/** A failure naming every built file that the synced web assets lack or hold with other bytes. */
export function notSyncedAsBuilt(dist: string, synced: string, built = builtFiles(dist)): string[] {
  const stale = built.filter((file) => {
    try {
      return !readFileSync(join(dist, file)).equals(readFileSync(join(synced, file)));
    } catch {
      return true;
    }
  });
  return stale.length > 0 ? [`not synced as built: ${stale.join(', ')}`] : [];
}

/** The value of the last line `name value` (or `name = value`), unquoted: Gradle keeps the last. */
function lastSetting(gradle: string, name: string): string | undefined {
  const set = gradle
    .split('\n')
    .map((line) => new RegExp(`^\\s*${name}\\b\\s*=?\\s*(.*?)\\s*(//.*)?$`).exec(line)?.[1])
    .filter((value) => value !== undefined)
    .at(-1);
  return set?.replace(/^(["'])(.*)\1$/, '$2');
}

/**
 * A failure where the Gradle file's versionName is not package.json's version, or its versionCode not that
 * version counted as major, minor and patch in two digits each (1.2.3 is 10203).
 */
export function versionFailures(version: string, gradle: string): string[] {
  const [major, minor, patch] = version.split(/[.+-]/).map(Number);
  const versionCode = lastSetting(gradle, 'versionCode');
  const versionName = lastSetting(gradle, 'versionName');
  const fits = minor < 100 && patch < 100;
  if (fits && versionName === version && versionCode === String(major * 10_000 + minor * 100 + patch)) return [];
  return [`android/app/build.gradle has versionName ${versionName} and versionCode ${versionCode} for package.json's ${version}`];
}
