// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { tileUrl } from '@/platform/maps/map_tiles';
import { MapType } from '@/platform/maps/maps';
import { createApp } from './app.ts';

const app = createApp();

/** The path of the build's default tile address for one tile. */
function defaultPath(type: MapType, z: number, x: number, y: number): string {
  const url = new URL(tileUrl(type).replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y)));
  expect(url.origin).toBe('http://127.0.0.1:8787');
  return url.pathname;
}

/** Width, height and the first pixel of a truecolour PNG. */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const idatAt = bytes.indexOf('IDAT');
  const pixels = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + bytes.readUInt32BE(idatAt - 4)));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), centre: [...pixels.subarray(1 + 128 * 769 + 128 * 3, 1 + 128 * 769 + 128 * 3 + 3)] };
}

describe('stand-in map tiles', () => {
  it.each([
    { type: MapType.satellite, z: 0, x: 0, y: 0 },
    { type: MapType.satellite, z: 17, x: 88_300, y: 48_000 },
    { type: MapType.normal, z: 15, x: 22_689, y: 12_100 },
  ])('the default address of $type $z/$x/$y answers a 256-pixel image', async ({ type, z, x, y }) => {
    const response = await app.request(defaultPath(type, z, x, y));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect(png).toMatchObject({ width: 256, height: 256 });
  });

  it('satellite and street differ, and so do neighbouring tiles', async () => {
    const centre = async (path: string) => readPng(Buffer.from(await (await app.request(path)).arrayBuffer())).centre;
    const satellite = await centre(defaultPath(MapType.satellite, 5, 10, 10));
    expect(await centre(defaultPath(MapType.normal, 5, 10, 10))).not.toEqual(satellite);
    expect(await centre(defaultPath(MapType.satellite, 5, 11, 10))).not.toEqual(satellite);
  });

  it.each(['/tiles/satellite/2/4/0.jpg', '/tiles/street/2/0/-1.png', '/tiles/street/23/0/0.png', '/tiles/street/1/0/0.jpg', '/tiles/aerial/1/0/0.png'])(
    '%s is not a tile',
    async (path) => expect((await app.request(path)).status).toBe(404),
  );
});
