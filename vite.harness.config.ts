// Builds the browser-test harness pages (e2e/harness/*.html) into dist-harness/, apart from the app.
import { defineConfig, mergeConfig, type PluginOption } from 'vite';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import base from './vite.config';

const root = fileURLToPath(new URL('./e2e/harness', import.meta.url));
const pages = readdirSync(root).filter((f) => f.endsWith('.html'));

// The harness pages register no service worker, so none is built for them.
const isWorkerPlugin = (p: PluginOption) => p !== null && typeof p === 'object' && 'name' in p && p.name.startsWith('vite-plugin-pwa');

export default mergeConfig(
  { ...base, plugins: base.plugins?.flat(3).filter((p) => !isWorkerPlugin(p)) },
  defineConfig({
    root,
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(pages.map((p) => [p.replace('.html', ''), `${root}/${p}`])) },
    },
    preview: { port: 4174 },
  }),
);
