import { serve } from '@hono/node-server';
import { createApp } from './app.ts';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65_535) {
  console.error(`DEV_BACKEND_PORT must be a port number, not ${JSON.stringify(process.env.DEV_BACKEND_PORT)}`);
  process.exit(1);
}

// Browser tests fix the sign-in bot's code; anyone else reads each code on this console.
const fixedCode = process.env.DEV_BACKEND_TELEGRAM_CODE;
if (fixedCode !== undefined && !/^\d{6}$/.test(fixedCode)) {
  console.error(`DEV_BACKEND_TELEGRAM_CODE must be six digits, not ${JSON.stringify(fixedCode)}`);
  process.exit(1);
}
const telegram = fixedCode === undefined ? {} : { makeCode: () => fixedCode };
if (fixedCode !== undefined) console.log('sign-in bot: every code is DEV_BACKEND_TELEGRAM_CODE');

const server = serve({ fetch: createApp({ telegram }).fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`dev backend on http://127.0.0.1:${info.port}`);
});
server.on('error', (error) => {
  console.error(`dev backend could not listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});
