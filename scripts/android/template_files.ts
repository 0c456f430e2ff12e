// The files of the Android project template that `cap add android` started from, read from the Capacitor CLI's archive.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

/** Path inside the project (e.g. `app/src/main/res/drawable/splash.png`) to the file's bytes. */
export function androidTemplateFiles(): Map<string, Buffer> {
  const cli = dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json'));
  const tar = gunzipSync(readFileSync(join(cli, 'assets/android-template.tar.gz')));
  const files = new Map<string, Buffer>();
  // ustar: a 512-byte header (name, octal size, type, name prefix), then the data padded to 512 bytes.
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    const text = (from: number, length: number) => header.toString('utf8', from, from + length).replace(/\0.*$/s, '');
    const name = text(0, 100);
    if (name === '') break;
    const size = parseInt(text(124, 12).trim() || '0', 8);
    const type = text(156, 1);
    const prefix = text(345, 155);
    if (type === '0' || type === '') files.set((prefix === '' ? name : `${prefix}/${name}`).replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}
