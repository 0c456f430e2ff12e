// Runs every benchmark in bench/, one after the other; each prints its own figures.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync(new URL('../bench/', import.meta.url)).filter((f) => f.endsWith('_bench.ts')).sort();
let failed = false;
for (const file of files) {
  const run = spawnSync('npx', ['tsx', '--tsconfig', 'tsconfig.test.json', `bench/${file}`], { stdio: 'inherit', env: { TZ: 'Asia/Tashkent', ...process.env } });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
