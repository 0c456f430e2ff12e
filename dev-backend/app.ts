import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { readFileSync } from 'node:fs';

const fixtures = new URL('./fixtures/', import.meta.url);

function loadJson<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, fixtures), 'utf8')) as T;
}

/** Any loopback origin may call from a browser. */
function loopbackOrigin(origin: string): string | null {
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return null;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' ? origin : null;
  } catch {
    return null;
  }
}

export function createApp(): Hono {
  const versions = loadJson<Record<string, number>>('versions.json');
  const app = new Hono();
  app.use('*', cors({
    origin: loopbackOrigin,
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Content-Type', 'token'],
  }));
  app.get('/api/v1/versions/list', (c) => c.json({ data: versions }));
  return app;
}
