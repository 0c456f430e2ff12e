import { serve } from '@hono/node-server';
import { createApp } from './app.ts';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65_535) {
  console.error(`DEV_BACKEND_PORT must be a port number, not ${JSON.stringify(process.env.DEV_BACKEND_PORT)}`);
  process.exit(1);
}

const server = serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`dev backend on http://127.0.0.1:${info.port}`);
});
server.on('error', (error) => {
  console.error(`dev backend could not listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});
