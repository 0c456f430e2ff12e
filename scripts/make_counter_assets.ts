// Writes the bead counters' click and the dhikr screen's card pictures into public/assets/.
// Run with `npx tsx scripts/make_counter_assets.ts`; the output is the same every time.
// The click is PCM WAV data: browsers read the file by its content, whatever its name says.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

const assets = new URL('../public/assets/', import.meta.url);

function clickWav(): Buffer {
  const rate = 22050;
  const samples = Math.round(0.06 * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // A wooden bead: two damped partials with a sharp attack.
    const s = Math.exp(-t * 90) * (0.7 * Math.sin(2 * Math.PI * 1850 * t) + 0.3 * Math.sin(2 * Math.PI * 3200 * t));
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 30000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const beads = Array.from({ length: 15 }, (_, i) => {
  const a = (i / 15) * 2 * Math.PI - Math.PI / 2;
  return `<circle cx="${(90 + 52 * Math.cos(a)).toFixed(1)}" cy="${(82 + 52 * Math.sin(a)).toFixed(1)}" r="9" fill="#3f5fb0"/>`;
}).join('');

// Drawn at 180 × 180 and shown at 90 × 90, so they stay sharp on dense screens.
const pictures: Record<string, string> = {
  'rosary.png': `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
    <circle cx="90" cy="82" r="52" fill="none" stroke="#7f95d1" stroke-width="3"/>${beads}
    <path d="M90 134v18" stroke="#7f95d1" stroke-width="3"/><circle cx="90" cy="160" r="12" fill="#1f3a93"/></svg>`,
  'asmo_ul_xusna.png': `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
    <path d="M90 14 107 41 138 34 131 65 158 82 131 99 138 130 107 123 90 150 73 123 42 130 49 99 22 82 49 65 42 34 73 41Z" fill="#e9c77b"/>
    <circle cx="90" cy="82" r="40" fill="#fcf3dc" stroke="#6c452e" stroke-width="3"/>
    <text x="90" y="97" font-family="sans-serif" font-size="40" font-weight="700" fill="#6c452e" text-anchor="middle">99</text></svg>`,
  'zikr_bookmark.png': `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
    <rect x="34" y="26" width="112" height="136" rx="14" fill="#ffffff" stroke="#9db3c9" stroke-width="3"/>
    <path d="M56 58h68M56 80h68M56 102h44" stroke="#c3d3e3" stroke-width="6" stroke-linecap="round"/>
    <path d="M108 18h32v56l-16-12-16 12Z" fill="#596776"/></svg>`,
};

mkdirSync(new URL('audios/sound/', assets), { recursive: true });
writeFileSync(new URL('audios/sound/tasbeh_sound.mp3', assets), clickWav());

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
try {
  const page = await browser.newPage({ viewport: { width: 180, height: 180 } });
  for (const [file, svg] of Object.entries(pictures)) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    writeFileSync(new URL(`images/${file}`, assets), await page.locator('svg').screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
