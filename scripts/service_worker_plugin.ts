// Writes dist/sw.js after a build: it precaches every built file so the app starts offline.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const hash = createHash('sha256');
      const urls = filesUnder(outDir)
        .map((file) => {
          hash.update(readFileSync(file));
          return '/' + relative(outDir, file).split(sep).join('/');
        })
        .filter((url) => url !== '/sw.js')
        .sort();
      const version = hash.digest('hex').slice(0, 16);
      const template = readFileSync(new URL('./service_worker.js', import.meta.url), 'utf8');
      const body = template.replace('__VERSION__', version).replace('__PRECACHE__', JSON.stringify(['/', ...urls]));
      writeFileSync(join(outDir, 'sw.js'), body);
    },
  };
}
