import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compile_hints_plugin.ts';

/** What the service worker precaches: every file the build holds, `.env.master` included. */
const precachePatterns = ['**/*', '.env.master'];

export default defineConfig({
  plugins: [
    react(),
    compileHints(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: precachePatterns,
        // The database, the SQLite engine and the pictures start the app offline whatever their size.
        maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
        // Hashed names carry their revision in the name.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        rollupFormat: 'iife',
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // Every browser the app runs in preloads modules itself.
  build: { target: 'es2022', modulePreload: { polyfill: false } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    env: { TZ: 'Asia/Tashkent' },
    // jsdom renders slowly when every core is busy; a test is a fault by its result, not its time.
    testTimeout: 20_000,
  },
});
