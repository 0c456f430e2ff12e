// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { builtFiles, notSyncedAsBuilt, versionFailures } from './sync_checks.ts';

describe('the Android sync check', () => {
  describe('of the synced web build', () => {
    // Keys are paths relative to the build folder with forward slashes, the form in which
    // `builtFiles` has to list them. The dotfile and the nested file check that neither kind is
    // passed over.
    const files = { 'index.html': '<html>', '.env.master': 'API_URL=x', 'assets/app-1a2b3c4d.js': 'app()' };
    let root: string;
    // A function, because `root` has no value until `beforeEach` runs; a constant would be
    // computed too early.
    const dist = () => join(root, 'dist');
    const synced = () => join(root, 'public');
    const write = (dir: string, file: string, text: string) => {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), text);
    };

    // Each test gets two identical trees of its own, since the cases below delete and overwrite
    // files in the synced one.
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'sync-'));
      for (const [file, text] of Object.entries(files)) {
        write(dist(), file, text);
        write(synced(), file, text);
      }
    });
    afterEach(() => rmSync(root, { recursive: true }));

    it('passes a build synced file for file, and lists every built file', () => {
      // Both sides are sorted, so the order of the listing is left open.
      expect(builtFiles(dist()).sort()).toEqual(Object.keys(files).sort());
      expect(notSyncedAsBuilt(dist(), synced())).toEqual([]);
    });

    // The changes are functions that run inside the test, once the trees exist. The expected names
    // are written in sorted order, to compare with the sorted result.
    it.each([
      ['one built file missing', () => unlinkSync(join(synced(), 'assets/app-1a2b3c4d.js')), ['assets/app-1a2b3c4d.js']],
      ['one built file different', () => writeFileSync(join(synced(), '.env.master'), 'API_URL=y'), ['.env.master']],
      [
        'two built files stale',
        () => (unlinkSync(join(synced(), 'index.html')), writeFileSync(join(synced(), '.env.master'), '')),
        ['.env.master', 'index.html'],
      ],
    ])('fails with %s, naming them', (_, change, stale) => {
      change();
      const failures = notSyncedAsBuilt(dist(), synced());
      // One message names all the stale files: two of them still give one entry, `not synced as
      // built: ` and the names joined by `, `.
      expect(failures).toHaveLength(1);
      expect(failures[0].slice('not synced as built: '.length).split(', ').sort()).toEqual(stale);
    });
  });

  // The code is major * 10000 + minor * 100 + patch, so 1.2.3 gives 10000 + 200 + 3 = 10203. A
  // minor of 100 spills over: 1.100.0 gives 20000, the code of 2.0.0 as well, so it must fail even
  // though the file agrees with the sum.
  it.each([
    ['passes a Gradle file that agrees', '1.0.0', 'versionCode 10000\nversionName "1.0.0"', true],
    ['passes one that agrees, set with = and a comment', '1.2.3', "versionCode = 10203 // 1.2.3\nversionName = '1.2.3'", true],
    ['passes one that agrees past a commented-out code', '1.2.3', '// versionCode 10000\nversionCode 10203\nversionName "1.2.3"', true],
    ['fails one with a stale versionCode', '1.2.3', 'versionCode 10000\nversionName "1.2.3"', false],
    ['fails one with a stale versionName', '1.2.3', 'versionCode 10203\nversionName "1.2.2"', false],
    ['fails one whose last versionCode is stale', '1.2.3', 'versionCode 10203\nversionName "1.2.3"\nversionCode 10000', false],
    ['fails one without a versionCode', '1.2.3', 'versionName "1.2.3"', false],
    ['fails a minor of three digits, which the code cannot count', '1.100.0', 'versionCode 20000\nversionName "1.100.0"', false],
  ])('%s (package.json at %s)', (_, version, gradle, passes) => {
    // Each failing case has one thing wrong and must give exactly one message, so a stale code may
    // not also be reported as a stale name.
    expect(versionFailures(version, gradle)).toHaveLength(passes ? 0 : 1);
  });
});
