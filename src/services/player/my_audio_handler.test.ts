import type { BackgroundNoise } from '@/services/player/background_noise_player';
import type { MyAudioHandler } from '@/services/player/my_audio_handler';
import { MediaItem } from '@/services/player/media_item';
import type { PlaybackState } from '@/services/player/playback_state';
import { audioUrl, handlerSetup, noise, settle, trackItem } from '@/services/player/player_fixtures';

const ids = ['a', 'b', 'c'];

async function withQueue(queue = ids) {
  const setup = handlerSetup();
  if (queue.length > 0) await setup.handler.addQueueItems(queue.map(trackItem));
  await settle();
  return setup;
}

const current = (handler: MyAudioHandler) => handler.mediaItem.value?.id;
const queueIds = (handler: MyAudioHandler) => handler.queue.value.map((item) => item.id);
const MINUTE = 60_000;

afterEach(() => vi.restoreAllMocks());

describe('MyAudioHandler queue', () => {
  it('with an empty queue changes nothing on skips, and its state still follows the player', async () => {
    const { handler, main } = await withQueue([]);
    await handler.skipToNext();
    await handler.skipToPrevious();
    await handler.skipToQueueItem(0);
    expect([main.currentIndex, handler.mediaItem.value, handler.queue.value]).toEqual([null, null, []]);
    await handler.play();
    await settle();
    expect(handler.playbackState.value.playing).toBe(true);
  });

  it.each([-1, 3, 1.5])('skipToQueueItem(%s) outside the queue does nothing', async (index) => {
    const { handler, main } = await withQueue();
    await handler.skipToQueueItem(index);
    expect([current(handler), main.currentIndex]).toEqual(['a', 0]);
  });

  it('removing outside the queue fails and changes nothing', async () => {
    const { handler, main } = await withQueue();
    await expect(handler.removeQueueItemAt(3)).rejects.toThrow(RangeError);
    expect([queueIds(handler), main.shuffleIndices.length]).toEqual([ids, 3]);
  });

  it.each([
    { mode: 'none', from: 2, step: 'skipToNext', to: 2, position: 3000 },
    { mode: 'none', from: 0, step: 'skipToPrevious', to: 0, position: 3000 },
    { mode: 'all', from: 2, step: 'skipToNext', to: 0, position: 0 },
    { mode: 'all', from: 0, step: 'skipToPrevious', to: 2, position: 0 },
    { mode: 'group', from: 2, step: 'skipToNext', to: 0, position: 0 },
    { mode: 'one', from: 1, step: 'skipToNext', to: 1, position: 0 },
    { mode: 'one', from: 1, step: 'skipToPrevious', to: 1, position: 0 },
  ] as const)('repeat $mode: $step from $from lands on $to at $position ms', async ({ mode, from, step, to, position }) => {
    const { handler, main } = await withQueue();
    await handler.skipToQueueItem(from);
    await handler.setRepeatMode(mode);
    await settle();
    main.track.position = 3000;
    await handler[step]();
    await settle();
    expect([current(handler), main.position]).toEqual([ids[to], position]);
  });

  it.each([
    { mode: 'none', state: 'completed', at: 'c' },
    { mode: 'all', state: 'ready', at: 'a' },
    { mode: 'one', state: 'ready', at: 'c' },
  ] as const)('at the end of the last track with repeat $mode: $state on $at', async ({ mode, state, at }) => {
    const { handler, main } = await withQueue();
    await handler.skipToQueueItem(2);
    await handler.setRepeatMode(mode);
    await handler.play();
    await settle();
    main.track.finish();
    await settle();
    expect([handler.playbackState.value.processingState, current(handler), handler.playbackState.value.playing]).toEqual([state, at, true]);
  });

  it('with shuffle on publishes the queue in playing order and maps the current item and skips through it', async () => {
    const { handler, main } = await withQueue(['a', 'b', 'c', 'd', 'e']);
    await handler.setShuffleMode('all');
    const order = main.shuffleIndices;
    expect(queueIds(handler)).toEqual(order.map((i) => 'abcde'[i]));
    expect(current(handler)).toBe(handler.queue.value[order.indexOf(main.currentIndex ?? -1)].id);
    await handler.skipToQueueItem(3);
    await settle();
    expect([main.currentIndex, current(handler)]).toEqual([order[3], handler.queue.value[3].id]);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
  });

  it('a new length reaches both the queue entry and the current item', async () => {
    const { engine, handler } = await withQueue();
    engine.durations.set(audioUrl('b'), 5000);
    await handler.skipToNext();
    await settle();
    expect([handler.queue.value[1].duration, handler.mediaItem.value?.duration]).toEqual([5000, 5000]);
  });

  it.each([{}, { url: '' }, { url: 'track.wav' }, { url: 'ftp://host/track.wav' }, { url: 7 }])(
    'an item with extras %j fails the batch before anything changes',
    async (extras) => {
      const { handler, main } = await withQueue();
      const bad = new MediaItem({ id: 'x', extras });
      await expect(handler.addQueueItems([trackItem('d'), bad])).rejects.toThrow('no audio address');
      await expect(handler.updateQueue([bad])).rejects.toThrow('no audio address');
      expect([queueIds(handler), main.shuffleIndices.length]).toEqual([ids, 3]);
    },
  );

  it('updateQueue replaces the queue and keeps playing from its first track', async () => {
    const { handler } = await withQueue();
    await handler.play();
    await handler.updateQueue([trackItem('d'), trackItem('e')]);
    await settle();
    expect([queueIds(handler), current(handler), handler.playbackState.value.playing]).toEqual([['d', 'e'], 'd', true]);
  });

  it('shows previous, play or pause, stop and next by the playing flag', async () => {
    const { handler } = await withQueue();
    const shown = () => {
      const { controls, androidCompactActionIndices, systemActions } = handler.playbackState.value;
      return [controls.map((c) => c.action), androidCompactActionIndices, systemActions];
    };
    expect(shown()).toEqual([['skipToPrevious', 'play', 'stop', 'skipToNext'], [0, 1, 3], ['seek']]);
    await handler.play();
    await settle();
    expect(shown()[0]).toEqual(['skipToPrevious', 'pause', 'stop', 'skipToNext']);
  });
});

describe('MyAudioHandler custom actions', () => {
  it.each([
    { name: 'addBackgroundNoise', what: 'no extras', extras: undefined },
    { name: 'addBackgroundNoise', what: 'a plain object', extras: { noise: { voteId: '1', voteAudioUrl: audioUrl('noise_1') } } },
    { name: 'removeBackgroundNoise', what: 'no "noise"', extras: {} },
    { name: 'addBackgroundNoises', what: 'one sound, not a list', extras: { noises: noise('rain') } },
    { name: 'addBackgroundNoises', what: 'a text in the list', extras: { noises: [noise('rain'), 'wind'] } },
    { name: 'sleepTimer', what: 'no extras', extras: undefined },
    { name: 'sleepTimer', what: 'a text', extras: { duration: '15' } },
    { name: 'sleepTimer', what: 'a fraction', extras: { duration: 2.5 } },
    { name: 'sleepTimer', what: 'a negative', extras: { duration: -1 } },
  ])('$name with $what fails and changes nothing', async ({ name, extras }) => {
    const { engine, handler } = await withQueue();
    await expect(handler.customAction(name, extras)).rejects.toThrow(TypeError);
    await settle();
    expect([engine.players.length, handler.currentSleepTimer()]).toEqual([1, 0]);
  });

  it('answers the sleep minutes: 0 before any, then the last set, also after the timer paused playback', async () => {
    const { clock, handler } = await withQueue();
    expect(await handler.customAction('currentSleepTimer')).toBe(0);
    await handler.play();
    await handler.customAction('sleepTimer', { duration: 15 });
    clock.advance(15 * MINUTE);
    await settle();
    expect([await handler.customAction('currentSleepTimer'), handler.playbackState.value.playing]).toEqual([15, false]);
  });

  it('answers nothing to an unknown command and changes nothing', async () => {
    const { handler } = await withQueue();
    const before = handler.playbackState.value;
    expect(await handler.customAction('fastForward', { by: 10 })).toBeUndefined();
    expect(handler.playbackState.value).toBe(before);
  });

  it('close takes the controls off, stops track and sounds, and a later play resumes both', async () => {
    const { engine, handler, main } = await withQueue();
    await handler.customAction('addBackgroundNoise', { noise: noise('rain') });
    await handler.play();
    await settle();
    const states: PlaybackState[] = [];
    handler.playbackState.listen((s) => states.push(s));
    await handler.customAction('close');
    await settle();
    const rain = engine.players[1];
    expect(states.some((s) => s.controls.length === 0 && s.systemActions.length === 0)).toBe(true);
    expect([main.processingState, main.playing, rain.processingState, rain.playing]).toEqual(['idle', false, 'idle', false]);
    await handler.play();
    await settle();
    expect([main.track.source?.location, main.playing, rain.playing, handler.playbackState.value.controls.length]).toEqual([audioUrl('a'), true, true, 4]);
  });

  it('dispose releases the track and every sound; later commands fail quietly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine, handler } = await withQueue();
    await handler.customAction('addBackgroundNoise', { noise: noise('rain') });
    await settle();
    await handler.customAction('dispose');
    await settle();
    expect(engine.players.map((p) => p.track.released)).toEqual([true, true]);
    await expect(handler.play()).resolves.toBeUndefined();
  });
});

describe('MyAudioHandler background sounds', () => {
  function published(handler: MyAudioHandler) {
    const lists: string[][] = [];
    handler.customEvent.listen((noises: readonly BackgroundNoise[]) => lists.push(noises.map((n) => n.noise.voteId ?? '')));
    return lists;
  }

  it('a sound added while paused waits for play; one removed while playing leaves the others playing', async () => {
    const { engine, handler } = await withQueue();
    const lists = published(handler);
    await handler.addBackgroundNoise(noise('rain'));
    const rain = engine.players[1];
    expect([rain.playing, rain.loopMode, rain.track.source?.location]).toEqual([false, 'one', audioUrl('noise_rain')]);
    await handler.play();
    await settle();
    await handler.addBackgroundNoise(noise('wind'));
    const wind = engine.players[2];
    expect([rain.playing, wind.playing]).toEqual([true, true]);
    await handler.removeBackgroundNoise(noise('rain'));
    await settle();
    expect([rain.track.released, wind.playing]).toEqual([true, true]);
    expect(lists).toEqual([['rain'], ['rain', 'wind'], ['wind']]);
  });

  it.each([
    { when: 'the track buffers', playing: false, act: async (s: Awaited<ReturnType<typeof withQueue>>) => s.main.track.stall() },
    {
      when: 'the track plays again after buffering',
      playing: true,
      act: async (s: Awaited<ReturnType<typeof withQueue>>) => {
        s.main.track.stall();
        s.main.track.resume();
      },
    },
    { when: 'the handler pauses', playing: false, act: (s: Awaited<ReturnType<typeof withQueue>>) => s.handler.pause() },
    { when: 'the handler stops', playing: false, act: (s: Awaited<ReturnType<typeof withQueue>>) => s.handler.stop() },
    {
      when: 'the queue ends',
      playing: false,
      act: async (s: Awaited<ReturnType<typeof withQueue>>) => {
        await s.handler.skipToQueueItem(2);
        await settle();
        s.main.track.finish();
      },
    },
  ])('a playing sound is playing=$playing when $when', async ({ act, playing }) => {
    const setup = await withQueue();
    await setup.handler.addBackgroundNoise(noise('rain'));
    await setup.handler.play();
    await settle();
    await act(setup);
    await settle();
    expect(setup.engine.players[1].playing).toBe(playing);
  });

  it('loads the first sounds only while none is active, leaving out one that cannot load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine, handler } = await withQueue();
    const lists = published(handler);
    engine.failing.add(audioUrl('noise_bad'));
    await handler.addBackgroundNoises([noise('rain'), noise('bad'), noise('empty', null), noise('wind')]);
    await handler.addBackgroundNoises([noise('stream')]);
    expect(lists).toEqual([['rain', 'wind']]);
  });

  it('a sound that cannot load fails the add action, leaving the active sounds as they were', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine, handler } = await withQueue();
    const lists = published(handler);
    engine.failing.add(audioUrl('noise_bad'));
    await expect(handler.customAction('addBackgroundNoise', { noise: noise('bad') })).rejects.toThrow('cannot load');
    expect(lists).toEqual([]);
  });

  it('removing a sound that is not active fails', async () => {
    const { handler } = await withQueue();
    await expect(handler.removeBackgroundNoise(noise('rain'))).rejects.toThrow('not active');
  });
});
