// Checks that `cap sync android` put the current web build and every native plugin into android/.
import { readFileSync } from 'node:fs';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const failures = [];

if (read('dist/index.html') !== read('android/app/src/main/assets/public/index.html')) failures.push('the synced index.html is not the current build');
const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
const ours = JSON.parse(read('capacitor.config.json'));
if (config.appId !== ours.appId || config.webDir !== ours.webDir) failures.push('the synced configuration differs from capacitor.config.json');

const plugins = new Set(JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg));
const wanted = Object.keys(JSON.parse(read('package.json')).dependencies).filter(
  (name) => name !== '@capacitor/core' && name !== '@capacitor/android' && /capacitor/.test(name),
);
for (const name of wanted) if (!plugins.has(name)) failures.push(`plugin ${name} is not in the Android project`);

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(`android sync: the build and ${plugins.size} plugins are in android/`);
