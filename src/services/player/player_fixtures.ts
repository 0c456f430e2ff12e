// Small fixtures shared by the audio tests: fake engine, cache and clock around a real handler.
import { FakeClock } from '@/lib/clock/fake_clock';
import { MeditationModel } from '@/models/models/meditation_model';
import { NoiseModel } from '@/models/models/noise_model';
import { FakeAudioCache } from '@/platform/audio_cache/fake_audio_cache';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';
import { MediaItem } from '@/services/player/media_item';
import { MyAudioHandler } from '@/services/player/my_audio_handler';

export const audioUrl = (name: string) => `http://127.0.0.1:8787/files/audio/${name}.wav`;

export const trackItem = (id: string) => new MediaItem({ id, title: `Track ${id}`, extras: { url: audioUrl(id) } });

export const track = (id: string, address: string | null = audioUrl(id)) =>
  new MeditationModel({ itemId: id, itemName: `Track ${id}`, itemAudioUrl: address });

export const noise = (id: string, address: string | null = audioUrl(`noise_${id}`)) =>
  new NoiseModel({ voteId: id, voteName: id, voteAudioUrl: address });

/** Lets pending promise steps of the fakes run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function handlerSetup() {
  const clock = new FakeClock(new Date(2026, 0, 1, 20));
  const engine = new FakeAudioEngine({ now: () => clock.now().getTime() });
  const handler = new MyAudioHandler({ engine, cache: new FakeAudioCache(), clock });
  return { engine, clock, handler, main: engine.players[0] };
}
