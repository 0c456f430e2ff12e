import { FakeMediaSession } from '@/platform/media_session/fake_media_session';
import { MediaSessionAction } from '@/platform/media_session/media_session';
import { AudioService } from '@/services/player/audio_service';
import { audioServiceConfig, initAudioService } from '@/services/player/my_audio_handler';
import { handlerSetup, settle, trackItem } from '@/services/player/player_fixtures';

async function registered() {
  const session = new FakeMediaSession();
  const setup = handlerSetup();
  const service = new AudioService(session, setup.clock);
  const handler = await initAudioService(service, () => setup.handler);
  await handler.addQueueItems(['a', 'b', 'c'].map(trackItem));
  await settle();
  return { ...setup, session, service };
}

describe('AudioService', () => {
  it('takes one handler, and shows its current track on the system controls', async () => {
    const { service, session, handler } = await registered();
    await expect(service.init(() => handler, audioServiceConfig)).rejects.toThrow('already');
    expect([session.metadata?.title, session.playbackState, session.position?.duration]).toEqual(['Track a', 'paused', 8000]);
  });

  it.each([
    { press: [MediaSessionAction.play], playing: true, at: 'a', position: 0 },
    { press: [MediaSessionAction.play, MediaSessionAction.pause], playing: false, at: 'a', position: 0 },
    { press: [MediaSessionAction.next], playing: false, at: 'b', position: 0 },
    { press: [MediaSessionAction.next, MediaSessionAction.previous], playing: false, at: 'a', position: 0 },
    { press: [MediaSessionAction.seekTo], playing: false, at: 'a', position: 4000 },
    { press: [MediaSessionAction.play, MediaSessionAction.stop], playing: false, at: 'a', position: 0 },
  ])('a press of $press reaches the handler', async ({ press, playing, at, position }) => {
    const { session, handler, main } = await registered();
    for (const action of press) {
      expect(session.press(action, 4000)).toBe(true);
      await settle();
    }
    expect([main.playing, handler.mediaItem.value?.id, main.position, session.playbackState]).toEqual([
      playing, at, position, playing ? 'playing' : 'paused',
    ]);
  });
});
