import { AudioSource } from '@/platform/audio_engine/audio_engine';
import { ConcatenatingPlaylist } from '@/platform/audio_engine/concatenating_playlist';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const source = (name: string) => AudioSource.uri(`http://127.0.0.1:8787/files/audio/${name}.wav`, name);

async function playing(names: string[], at: number) {
  const engine = new FakeAudioEngine();
  const player = engine.createPlayer();
  const playlist = new ConcatenatingPlaylist(names.map(source));
  await player.setAudioSource(playlist);
  await player.seek(0, at);
  await player.play();
  await settle();
  return { engine, player, playlist };
}

const playingEntry = (p: Awaited<ReturnType<typeof playing>>['player']) => [p.track.source?.tag, p.currentIndex, p.playing];

describe('MediaPlayer playlist changes while playing', () => {
  it.each([
    { change: 'the playing entry removed', act: (l: ConcatenatingPlaylist) => l.removeAt(1), after: ['c', 1, true], loads: 3 },
    { change: 'the last entry removed while it plays', act: (l: ConcatenatingPlaylist) => l.removeAt(2), at: 2, after: ['b', 1, true], loads: 3 },
    { change: 'an entry before it removed', act: (l: ConcatenatingPlaylist) => l.removeAt(0), after: ['b', 0, true], loads: 2 },
    { change: 'entries appended', act: (l: ConcatenatingPlaylist) => l.addAll([source('d'), source('e')]), after: ['b', 1, true], loads: 2 },
    { change: 'everything cleared', act: (l: ConcatenatingPlaylist) => l.clear(), after: [undefined, null, true], loads: 2 },
  ])('$change: plays $after', async ({ act, at = 1, after, loads }) => {
    const setup = await playing(['a', 'b', 'c'], at);
    await act(setup.playlist);
    await settle();
    expect(playingEntry(setup.player)).toEqual(after);
    expect(setup.player.track.loads.length).toBe(loads);
  });

  it('an empty playlist that fills loads its first entry, ready to play', async () => {
    const player = new FakeAudioEngine().createPlayer();
    const playlist = new ConcatenatingPlaylist();
    expect(await player.setAudioSource(playlist)).toBeNull();
    await playlist.addAll([source('a'), source('b')]);
    await settle();
    expect([player.processingState, player.currentIndex, player.duration, player.track.source?.tag]).toEqual(['ready', 0, 8000, 'a']);
  });

  it('after stop, play loads the entry again where it stood', async () => {
    const { player } = await playing(['a', 'b'], 1);
    player.track.position = 2500;
    await player.stop();
    expect([player.processingState, player.track.source]).toEqual(['idle', null]);
    await player.play();
    await settle();
    expect([player.track.source?.tag, player.position, player.track.playing]).toEqual(['b', 2500, true]);
  });

  it('playback the browser refuses sets the playing flag back', async () => {
    const engine = new FakeAudioEngine();
    const player = engine.createPlayer();
    await player.setAudioSource(source('a'));
    engine.refusePlay = true;
    await expect(player.play()).rejects.toThrow('refused');
    expect(player.playing).toBe(false);
  });
});

describe('MediaPlayer seeks', () => {
  it('a seek while the entry loads applies once it is loaded', async () => {
    const player = new FakeAudioEngine().createPlayer();
    const loading = player.setAudioSource(source('a'));
    await player.seek(5000);
    await loading;
    expect([player.processingState, player.position]).toEqual(['ready', 5000]);
  });

  it('a seek that stalls playback, then a pause, leaves the entry ready once its data is there', async () => {
    const { player } = await playing(['a'], 0);
    await player.seek(0);
    player.track.stall();
    await player.pause();
    player.track.canPlay();
    expect([player.processingState, player.playing]).toEqual(['ready', false]);
  });
});
