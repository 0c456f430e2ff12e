import { AudioSource, ProcessingState, type AudioPlayer, type PlayerState } from '@/platform/audio_engine/audio_engine';
import { DeferredPlayer } from '@/platform/audio_engine/deferred_player';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';

function setup() {
  const engine = new FakeAudioEngine();
  let arrive!: (player: AudioPlayer) => void;
  const player = new DeferredPlayer(new Promise<AudioPlayer>((resolve) => (arrive = resolve)));
  const states: PlayerState[] = [];
  player.playerStateStream.listen((state) => states.push(state));
  return { engine, player, states, arrive: () => arrive(engine.createPlayer()) };
}

describe('DeferredPlayer', () => {
  it('reads as an idle player until its player arrives, then carries out the calls made meanwhile in order', async () => {
    const { engine, player, states, arrive } = setup();
    expect([player.playing, player.processingState, player.duration]).toEqual([false, ProcessingState.idle, null]);
    const loaded = player.setAudioSource(AudioSource.asset('assets/audios/a.mp3'));
    const playing = player.play();
    arrive();
    await expect(loaded).resolves.toBe(8000);
    await playing;
    expect(engine.players[0].track.loads.map((s) => s.location)).toEqual(['assets/audios/a.mp3']);
    expect(player.playing).toBe(true);
    expect(states.at(-1)).toEqual({ playing: true, processingState: ProcessingState.ready });
  });

  it('fails each call when its player never arrives', async () => {
    const player = new DeferredPlayer(Promise.reject(new Error('chunk not loaded')));
    await expect(player.play()).rejects.toThrow('chunk not loaded');
    expect(player.processingState).toBe(ProcessingState.idle);
  });

  it('releases the arrived player on dispose', async () => {
    const { engine, player, arrive } = setup();
    arrive();
    await player.dispose();
    expect(engine.players[0].track.released).toBe(true);
  });
});
