// Writes the short audio fixtures (tones and noise) into fixtures/audio/.
// Run with `npx tsx dev-backend/make_audio.ts`; the output is the same every time.
import { mkdirSync, writeFileSync } from 'node:fs';

const rate = 8000;
const out = new URL('./fixtures/audio/', import.meta.url);

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function render(seconds: number, sample: (t: number) => number): Float32Array {
  return Float32Array.from({ length: Math.round(seconds * rate) }, (_, i) => sample(i / rate));
}

/** Seeded generator, so the noise files do not change between runs. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sine = (hz: number, t: number) => Math.sin(2 * Math.PI * hz * t);
const fade = (t: number, length: number) => Math.min(1, t / 0.5, (length - t) / 0.5);
const bell = (hz: number) => (t: number) => 0.5 * sine(hz, t) * Math.exp(-3 * t);

function white(seed: number): (t: number) => number {
  const next = random(seed);
  return () => next() * 2 - 1;
}

function pink(seed: number): (t: number) => number {
  const noise = white(seed);
  let b0 = 0, b1 = 0, b2 = 0;
  return (t) => {
    const w = noise(t);
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    return (b0 + b1 + b2 + w * 0.1848) * 0.15;
  };
}

function brown(seed: number): (t: number) => number {
  const noise = white(seed);
  let last = 0;
  return (t) => {
    last = (last + 0.02 * noise(t)) / 1.02;
    return last * 3;
  };
}

const pinkWaves = pink(4);
const files: Record<string, Float32Array> = {
  'track_calm.wav': render(8, (t) => fade(t, 8) * (0.3 * sine(220, t) + 0.15 * sine(330, t))),
  'track_breath.wav': render(8, (t) => fade(t, 8) * (0.25 + 0.2 * sine(0.25, t)) * sine(196, t)),
  'track_focus.wav': render(8, (t) => fade(t, 8) * (0.2 * sine(200, t) + 0.2 * sine(210, t))),
  'noise_rain.wav': render(4, white(1)).map((s) => s * 0.25),
  'noise_wind.wav': render(4, brown(2)),
  'noise_stream.wav': render(4, pink(3)),
  'noise_waves.wav': render(4, (t) => pinkWaves(t) * (0.55 + 0.45 * sine(0.25, t))),
  'name_chime.wav': render(1.5, bell(880)),
  'zikr_chime.wav': render(1.5, bell(660)),
  'recitation.wav': render(3, (t) => fade(t, 3) * 0.3 * sine([294, 330, 392][Math.min(2, Math.floor(t))], t)),
};

mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(files)) writeFileSync(new URL(name, out), wav(samples));
console.log(`wrote ${Object.keys(files).length} files to ${out.pathname}`);
