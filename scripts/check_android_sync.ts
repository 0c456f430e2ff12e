// Checks what the APK would hold after `cap sync android`: the current web build, every file of it past the
// packager's ignore pattern, the shell's configuration, every native plugin, the app's own launcher icon and
// splash, and the version of package.json. Run by `npm run test:android`; building the APK itself
// needs the Android SDK.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ignoreAssetsPattern, leftOutAssets } from './android/packaged_assets.ts';
import { builtFiles, notSyncedAsBuilt, versionFailures } from './android/sync_checks.ts';
import { androidTemplateFiles } from './android/template_files.ts';

const root = join(import.meta.dirname, '..');
const assets = join(root, 'android/app/src/main/assets');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const failures: string[] = [];

const built = builtFiles(join(root, 'dist'));
failures.push(...notSyncedAsBuilt(join(root, 'dist'), join(assets, 'public'), built));

const leftOut = leftOutAssets(assets, ignoreAssetsPattern(read('android/app/build.gradle')));
if (leftOut.length > 0) failures.push(`left out of the APK by the Gradle file's ignoreAssetsPattern: ${leftOut.join(', ')}`);

const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
const ours = JSON.parse(read('capacitor.config.json'));
if (config.appId !== ours.appId || config.webDir !== ours.webDir) failures.push('the synced configuration differs from capacitor.config.json');
// Android 15 draws a target-35 app edge to edge: the shell keeps the web view clear of the system bars.
if (!['auto', 'force'].includes(config.android?.adjustMarginsForEdgeToEdge)) {
  failures.push('the web view would run under the status and gesture bars on Android 15: set android.adjustMarginsForEdgeToEdge');
}

const plugins = new Set((JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).map((p) => p.pkg));
const wanted = Object.keys(JSON.parse(read('package.json')).dependencies).filter(
  (name) => name !== '@capacitor/core' && name !== '@capacitor/android' && /capacitor/.test(name),
);
for (const name of wanted) if (!plugins.has(name)) failures.push(`plugin ${name} is not in the Android project`);

// The adaptive icon's wiring in mipmap-anydpi-v26 may stay as the template wrote it; its pictures may not.
for (const [path, bytes] of androidTemplateFiles()) {
  if (!/^app\/src\/main\/res\/(mipmap|drawable)[^/]*\/[^/]+$/.test(path) || path.includes('-anydpi')) continue;
  const picture = join(root, 'android', path);
  if (!existsSync(picture)) {
    if (path.endsWith('.png')) failures.push(`${path} is missing`);
  } else if (readFileSync(picture).equals(bytes)) {
    failures.push(`${path} is still the template's picture`);
  }
}

failures.push(...versionFailures(JSON.parse(read('package.json')).version, read('android/app/build.gradle')));

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(`android sync: the build's ${built.length} files reach the APK's assets, and ${plugins.size} plugins are in android/`);
