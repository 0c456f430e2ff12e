import { PageManager } from '@/services/player/page_manager';
import { audioUrl, handlerSetup, noise, settle, track } from '@/services/player/player_fixtures';

async function started(ids = ['a', 'b', 'c'], sounds = [noise('rain')]) {
  const setup = handlerSetup();
  const manager = new PageManager({ initAudioService: async () => setup.handler, clock: setup.clock });
  await manager.init(ids.map((id) => track(id)), sounds);
  await settle();
  return { ...setup, manager };
}

afterEach(() => vi.restoreAllMocks());

const flags = (manager: PageManager) => [manager.isFirstSongNotifier.value, manager.isLastSongNotifier.value];

describe('PageManager before init', () => {
  it('holds its start values, and its commands do nothing', async () => {
    const manager = new PageManager({ initAudioService: () => Promise.reject(new Error('no handler yet')) });
    manager.close();
    await manager.play();
    await manager.next();
    await manager.skipQueueItem(1);
    manager.sleepTimer(15);
    expect(await manager.currentSleepTimer()).toBe(0);
    const { current, buffered, total } = manager.progressNotifier.value;
    expect([manager.isInitialised, manager.currentSongTitleNotifier.value, manager.playlistNotifier.value, manager.playButtonNotifier.value, flags(manager), [current, buffered, total]]).toEqual([
      false, '', [], 'paused', [true, true], [0, 0, 0],
    ]);
  });
});

describe('PageManager', () => {
  it('shows the queue, the current track and its length once started', async () => {
    const { manager } = await started();
    expect([manager.playlistNotifier.value, manager.currentSongIdNotifier.value, manager.currentSongTitleNotifier.value]).toEqual([
      ['Track a', 'Track b', 'Track c'], 'a', 'Track a',
    ]);
    expect(manager.progressNotifier.value.total).toBe(8000);
    expect(manager.backgroundNoisesNotifier.value.map((n) => n.noise.voteId)).toEqual(['rain']);
  });

  it.each([
    { ids: ['a'], at: 0, first: true, last: true },
    { ids: ['a', 'b', 'c'], at: 0, first: true, last: false },
    { ids: ['a', 'b', 'c'], at: 1, first: false, last: false },
    { ids: ['a', 'b', 'c'], at: 2, first: false, last: true },
  ])('with $ids.length tracks on track $at: first $first, last $last', async ({ ids, at, first, last }) => {
    const { manager } = await started(ids);
    await manager.skipQueueItem(at);
    await settle();
    expect(flags(manager)).toEqual([first, last]);
  });

  it('an emptied queue clears the titles and the current track and sets both flags', async () => {
    const { manager } = await started();
    await manager.skipQueueItem(1);
    await manager.updateQueue([]);
    await settle();
    expect([manager.playlistNotifier.value, manager.currentSongIdNotifier.value, manager.currentSongTitleNotifier.value, flags(manager)]).toEqual([
      [], '', '', [true, true],
    ]);
  });

  it('leaves a track without an address out of the queue and still plays the others by their place in the list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setup = handlerSetup();
    const manager = new PageManager({ initAudioService: async () => setup.handler, clock: setup.clock });
    await manager.init([track('a'), track('b', null), track('c')], []);
    await settle();
    expect(manager.playlistNotifier.value).toEqual(['Track a', 'Track c']);
    await manager.skipQueueItem(2);
    await settle();
    expect(manager.currentSongIdNotifier.value).toBe('c');
    await manager.skipQueueItem(1);
    expect(manager.currentSongIdNotifier.value).toBe('c');
    expect(warn.mock.calls.some(([text]) => String(text).includes('Track b'))).toBe(true);
  });

  it('at the end of the queue with repeat off goes back to the start of the track, paused, the sounds never told to play', async () => {
    const { manager, main, engine } = await started();
    await manager.skipQueueItem(2);
    await manager.play();
    await settle();
    expect(manager.playButtonNotifier.value).toBe('playing');
    const sound = engine.players[1];
    const soundPlay = vi.spyOn(sound, 'play');
    const trackPlay = vi.spyOn(main.track, 'play');
    main.track.position = 8000;
    main.track.finish();
    await settle();
    expect([manager.playButtonNotifier.value, main.position, manager.currentSongIdNotifier.value]).toEqual(['paused', 0, 'c']);
    expect([soundPlay.mock.calls.length, sound.playing, trackPlay.mock.calls.length]).toEqual([0, false, 0]);
  });

  it('shows loading while the track buffers', async () => {
    const { manager, main } = await started();
    await manager.play();
    await settle();
    main.track.stall();
    expect(manager.playButtonNotifier.value).toBe('loading');
    main.track.resume();
    expect(manager.playButtonNotifier.value).toBe('playing');
  });

  it('cycles repeat off, repeatSong, repeatPlaylist, off, setting none, one, all, none', async () => {
    const { manager, handler } = await started();
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      manager.repeat();
      await settle();
      seen.push([manager.repeatButtonNotifier.value, handler.playbackState.value.repeatMode]);
    }
    expect(seen).toEqual([['repeatSong', 'one'], ['repeatPlaylist', 'all'], ['off', 'none'], ['repeatSong', 'one']]);
  });

  it('moves the position while playing and takes a seek', async () => {
    const { manager, clock, main } = await started();
    await manager.play();
    await settle();
    clock.advance(1000);
    expect(manager.progressNotifier.value.current).toBe(1000);
    main.track.position = 1000;
    await manager.seek(5000);
    expect(manager.progressNotifier.value.current).toBe(5000);
  });

  it('close stops playback and keeps the queue; a later play continues it; a second init changes nothing', async () => {
    const { manager, main, engine } = await started();
    await manager.next();
    await manager.play();
    await settle();
    manager.close();
    await settle();
    expect([main.playing, main.processingState, engine.players[1].processingState]).toEqual([false, 'idle', 'idle']);
    await manager.init([track('x')], [noise('wind')]);
    await manager.play();
    await settle();
    expect([main.playing, main.track.source?.location, manager.playlistNotifier.value.length, engine.players.length]).toEqual([true, audioUrl('b'), 3, 2]);
  });

  it('keeps the sleep time in the handler', async () => {
    const { manager, clock, main } = await started();
    await manager.play();
    manager.sleepTimer(1);
    await settle();
    expect(await manager.currentSleepTimer()).toBe(1);
    clock.advance(60_000);
    await settle();
    expect([main.playing, manager.playButtonNotifier.value]).toEqual([false, 'paused']);
  });
});
