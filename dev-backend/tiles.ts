import { Hono } from 'hono';
import { crc32, deflateSync } from 'node:zlib';
import { notFound } from './http.ts';

// Stand-in map tiles: a flat 256-pixel square per z/x/y with a darker edge, so the map shows its grid and
// moves under the finger. Satellite and street differ in colour, zoom levels in shade, neighbours alternate.
const size = 256;
const maxZoom = 22;

type Kind = 'satellite' | 'street';
type Rgb = readonly [number, number, number];

const grounds: Record<Kind, { extension: string; colour: Rgb }> = {
  satellite: { extension: 'jpg', colour: [74, 96, 68] },
  street: { extension: 'png', colour: [236, 231, 220] },
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the given fill with a one-pixel edge of the given colour. */
export function squarePng(fill: Rgb, edge: Rgb): Buffer {
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b] = x === 0 || y === 0 ? edge : fill;
      raw.set([r, g, b], y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const shade = ([r, g, b]: Rgb, by: number): Rgb => [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v * by)))) as unknown as Rgb;

export function createTileRoutes(): Hono {
  const app = new Hono();
  const made = new Map<string, Buffer>();

  app.get('/:kind/:z/:x/:file', (c) => {
    const kind = c.req.param('kind');
    if (kind !== 'satellite' && kind !== 'street') throw notFound('No such tile');
    const { extension, colour } = grounds[kind];
    const match = /^(\d+)\.(\w+)$/.exec(c.req.param('file'));
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), match?.[1] ?? ''].map((p) => (/^\d{1,7}$/.test(p) ? Number(p) : -1));
    if (match?.[2] !== extension || z < 0 || z > maxZoom || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) throw notFound('No such tile');
    const key = `${kind}/${z}/${(x + y) % 2}`;
    let png = made.get(key);
    if (png === undefined) {
      const fill = shade(colour, 1 - z / 100 - ((x + y) % 2) * 0.03);
      png = squarePng(fill, shade(fill, 0.85));
      made.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  return app;
}
