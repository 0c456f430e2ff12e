import { serve } from '@hono/node-server';
import { createApp } from './app.ts';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`dev backend on http://127.0.0.1:${info.port}`);
});
