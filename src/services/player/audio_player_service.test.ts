import { FakeAudioCache } from '@/platform/audio_cache/fake_audio_cache';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';
import { AudioPlayerService } from '@/services/player/audio_player_service';
import { settle } from '@/services/player/player_fixtures';

function clip() {
  const engine = new FakeAudioEngine();
  const cache = new FakeAudioCache();
  const service = new AudioPlayerService(engine, cache);
  return { engine, cache, service, track: engine.players[0].track };
}

describe('AudioPlayerService.init', () => {
  it('creates the facade once; a later init keeps it', async () => {
    expect(() => AudioPlayerService.pageManager).toThrow('init has not run');
    await AudioPlayerService.init();
    const first = AudioPlayerService.pageManager;
    await AudioPlayerService.init();
    expect(AudioPlayerService.pageManager).toBe(first);
    expect(first.isInitialised).toBe(false);
  });
});

describe('AudioPlayerService clip player', () => {
  it.each([
    { address: 'assets/audios/namoz/takbir.mp3', kind: 'asset', cached: [] },
    { address: 'https://cdn.example.org/assets/zikr.mp3', kind: 'uri', cached: ['https://cdn.example.org/assets/zikr.mp3'] },
    { address: 'https://cdn.example.org/zikr.mp3', kind: 'uri', cached: ['https://cdn.example.org/zikr.mp3'] },
  ])('plays $address as $kind', async ({ address, kind, cached }) => {
    const { service, cache, track } = clip();
    await service.onPlay(address);
    expect([track.source?.kind, track.source?.location, track.playing, cache.asked]).toEqual([kind, address, true, cached]);
  });

  it('does nothing without an address and lets a loading error reach the caller', async () => {
    const { service, engine, track } = clip();
    await service.onPlay(null);
    await service.onPlay(undefined);
    expect(track.loads).toEqual([]);
    engine.failing.add('assets/missing.mp3');
    await expect(service.onPlay('assets/missing.mp3')).rejects.toThrow('cannot load');
  });

  it('a tap on a playing clip stops it at its start; a tap on a stopped one plays it from the start', async () => {
    const { service, track } = clip();
    await service.onPlay('assets/a.mp3');
    track.position = 700;
    await service.onPlay('assets/a.mp3');
    expect([track.playing, track.position, track.loads.length]).toEqual([false, 0, 2]);
    await service.onPlay('assets/a.mp3');
    expect([track.playing, track.position]).toEqual([true, 0]);
  });

  it('after many taps a finished clip is reloaded once and stands paused', async () => {
    const { service, track } = clip();
    for (let tap = 0; tap < 5; tap++) await service.onPlay('assets/a.mp3');
    const before = track.loads.length;
    track.finish();
    await settle();
    expect([track.loads.length - before, service.player.playing, service.player.processingState]).toEqual([1, false, 'ready']);
  });

});
