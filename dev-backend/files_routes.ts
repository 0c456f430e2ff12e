/*
 * Serves audio, images and avatars from buffers held in memory, whole or as one byte range. Names
 * are looked up as map keys, not as paths on disk, and a name that is not found travels as
 * undefined to serve, which turns it into a 404. The avatar map belongs to the caller and is read
 * on each request, so later entries show up at once.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { Fixtures } from './fixtures.ts';
import type { StoredFile } from './user_routes.ts';
import { notFound } from './http.ts';

/** The whole file, or the one byte range asked for, as media players request it. */
function serve(c: Context, file: StoredFile | undefined): Response {
  if (file === undefined) throw notFound('File not found');
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  };
  const size = file.bytes.length;
  // Several ranges in one header do not match, so they get the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (range === null || (range[1] === '' && range[2] === '')) {
    return c.body(new Uint8Array(file.bytes), 200, { ...headers, 'Content-Length': String(size) });
  }
  // An empty first number asks for the last bytes: "-500" of 2000 starts at 1500, and asking for
  // more than the size starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start > end || start >= size) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  // The range end is inclusive but subarray's is not, hence the plus one: 0-99 is 100 bytes.
  return c.body(new Uint8Array(file.bytes.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Length': String(end - start + 1),
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

const asFile = (type: string) => (bytes: Buffer | undefined): StoredFile | undefined =>
  bytes === undefined ? undefined : { type, bytes };

export function createFileRoutes(fixtures: Fixtures, avatars: Map<string, StoredFile>): Hono {
  const app = new Hono();
  const wav = asFile('audio/wav');
  const svg = asFile('image/svg+xml');
  app.get('/files/audio/:name', (c) => serve(c, wav(fixtures.audio.get(c.req.param('name')))));
  app.get('/files/images/:name', (c) => serve(c, svg(fixtures.images.get(c.req.param('name')))));
  app.get('/files/avatars/:name', (c) => serve(c, avatars.get(c.req.param('name'))));
  // One recording stands in for every verse of every reciter: <folder>/<sura><verse>.mp3, three digits each.
  app.get('/recitations/data/:folder/:file', (c) => {
    if (!/^[\w-]+_64kbps$/.test(c.req.param('folder')) || !/^\d{6}\.mp3$/.test(c.req.param('file'))) throw notFound('File not found');
    return serve(c, wav(fixtures.audio.get('recitation.wav')));
  });
  return app;
}
