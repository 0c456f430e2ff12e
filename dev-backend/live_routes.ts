import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { notFound } from './http.ts';

/** The recorded clip of the live streams: its segments in order, each with its length in seconds. */
export type LiveClip = { segments: { name: string; seconds: number; bytes: Buffer }[] };

/** Reads `live/playlist.m3u8` and its segments; none when the folder is missing. */
export function loadLiveClip(dir: string): LiveClip {
  const file = join(dir, 'live', 'playlist.m3u8');
  if (!existsSync(file)) return { segments: [] };
  const lines = readFileSync(file, 'utf8').split(/\r?\n/);
  const segments: LiveClip['segments'] = [];
  lines.forEach((line, i) => {
    const match = /^#EXTINF:([\d.]+)/.exec(line);
    const name = lines[i + 1]?.trim() ?? '';
    if (match === null || !/^segment_\d+\.mpegts$/.test(name)) return;
    segments.push({ name, seconds: Number(match[1]), bytes: readFileSync(join(dir, 'live', name)) });
  });
  return { segments };
}

// The two channels of the live-stream service; any other name is a stream that is off the air.
const channels = new Set(['quran', 'sunnah']);
const WINDOW = 3;

/**
 * The clip played as an endless live stream: a sliding window of three segments whose media
 * sequence follows the clock, the clip starting over (a discontinuity) after its last segment.
 */
export function livePlaylist(clip: LiveClip, nowMs: number): string {
  const count = clip.segments.length;
  const target = Math.ceil(Math.max(...clip.segments.map((s) => s.seconds)));
  const step = clip.segments.reduce((sum, s) => sum + s.seconds, 0) / count;
  const first = Math.floor(nowMs / 1000 / step);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let seq = first; seq < first + WINDOW; seq++) {
    if (seq > first && seq % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${clip.segments[seq % count].seconds.toFixed(3)},`, `segment_${seq}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export function createLiveRoutes(clip: LiveClip, now: () => Date): Hono {
  const app = new Hono();
  const channel = (name: string) => {
    if (!channels.has(name) || clip.segments.length === 0) throw notFound('Stream not found');
  };
  app.get('/:channel/playlist.m3u8', (c) => {
    channel(c.req.param('channel'));
    return c.body(livePlaylist(clip, now().getTime()), 200, {
      'Content-Type': 'application/vnd.apple.mpegurl',
      'Cache-Control': 'no-cache',
    });
  });
  app.get('/:channel/:segment', (c) => {
    channel(c.req.param('channel'));
    const match = /^segment_(\d{1,12})\.ts$/.exec(c.req.param('segment'));
    if (match === null) throw notFound('Segment not found');
    const segment = clip.segments[Number(match[1]) % clip.segments.length];
    return c.body(new Uint8Array(segment.bytes), 200, { 'Content-Type': 'video/mp2t', 'Cache-Control': 'public, max-age=60' });
  });
  return app;
}
