import { UnsafeBaseUrlError } from '@/services/dio/custom_dio';
import { liveChannels, streamUrl } from '@/features/live/live_channels';

afterEach(() => vi.unstubAllEnvs());

describe('live stream addresses', () => {
  it.each([
    { base: undefined, urls: ['http://127.0.0.1:8787/live/quran/playlist.m3u8', 'http://127.0.0.1:8787/live/sunnah/playlist.m3u8'] },
    { base: 'https://tv.example.org/', urls: ['https://tv.example.org/live/quran/playlist.m3u8', 'https://tv.example.org/live/sunnah/playlist.m3u8'] },
  ])('with the base $base', ({ base, urls }) => {
    if (base !== undefined) vi.stubEnv('VITE_LIVE_STREAM_BASE_URL', base);
    expect(liveChannels.map(streamUrl)).toEqual(urls);
  });

  it('refuses a plain http base outside this machine', () => {
    vi.stubEnv('VITE_LIVE_STREAM_BASE_URL', 'http://tv.example.org');
    expect(() => streamUrl(liveChannels[0])).toThrow(UnsafeBaseUrlError);
  });
});
