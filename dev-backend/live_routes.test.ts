// @vitest-environment node
import { createApp } from './app.ts';
import { livePlaylist, loadLiveClip } from './live_routes.ts';
import { defaultFixturesDir } from './fixtures.ts';

describe('live streams', () => {
  const clip = loadLiveClip(defaultFixturesDir);

  it('slides a three-segment window over the clip, marking the restart', () => {
    const count = clip.segments.length;
    const step = clip.segments[0].seconds * 1000;
    const playlist = livePlaylist(clip, (count - 1) * step + 10);
    expect(playlist).toContain(`#EXT-X-MEDIA-SEQUENCE:${count - 1}`);
    expect(playlist.match(/segment_\d+\.ts/g)).toEqual([`segment_${count - 1}.ts`, `segment_${count}.ts`, `segment_${count + 1}.ts`]);
    expect(playlist.split('\n').filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(1);
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('serves both channels and their segments; any other stream is off the air', async () => {
    const app = createApp();
    for (const channel of ['quran', 'sunnah']) {
      const playlist = await app.request(`/live/${channel}/playlist.m3u8`);
      expect([playlist.status, playlist.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl']);
      const [segment] = (await playlist.text()).match(/segment_\d+\.ts/g)!;
      const bytes = new Uint8Array(await (await app.request(`/live/${channel}/${segment}`)).arrayBuffer());
      expect(bytes[0]).toBe(0x47); // MPEG-TS sync byte
    }
    expect((await app.request('/live/offair/playlist.m3u8')).status).toBe(404);
    expect((await app.request('/live/quran/segment_x.ts')).status).toBe(404);
  });
});
