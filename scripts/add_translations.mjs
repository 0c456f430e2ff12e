// Merges {"key": {"uz": "...", "pt": "...", "ru": "...", "en": "..."}} into the four language files.
import { readFileSync, writeFileSync } from 'node:fs';

const langs = ['uz', 'pt', 'ru', 'en'];
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of langs) {
  const path = new URL(`../public/assets/languages/${lang}.json`, import.meta.url);
  let current = {};
  try {
    current = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    current = {};
  }
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[lang] !== 'string') throw new Error(`${key}: no ${lang} text`);
    current[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
}
